// Generated app configurations for the engine benchmark: one page of N plugins with bindings between
// them (fan-out from one state, chains, literals) and a list view with items bound to their index.
import { Map as ImmutableMap } from 'immutable';
import { AppConfig } from '../../core/records';
import {
  FIXTURE_LIST_TYPE,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
  fixturePage,
  fixturePlugin,
} from '../../core/model/testing';

export const BENCH_PAGE_ID = 'bench';
export const LIST_ITEMS = 10;

export function generateBenchConfig(pluginCount: number): AppConfig {
  const plugins = [
    fixturePlugin({
      id: 'root',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: '1' },
    }),
    fixturePlugin({
      id: 'list1',
      subtype: FIXTURE_LIST_TYPE,
      config: { instances: `{{root.value * 0 + ${LIST_ITEMS}}}` },
    }),
  ];
  for (let k = 0; plugins.length < pluginCount; k++) {
    const id = `text${k}`;
    let value: string;
    switch (k % 4) {
      case 0:
        value = `{{root.value + ${k}}}`;
        break;
      case 1:
        value = `Item {{text${k - 1}.value}} of {{shop.name}}`;
        break;
      case 2:
        value = `{{"row " + i + " " + root.value}}`;
        break;
      default:
        value = `plain ${k}`;
    }
    plugins.push(
      fixturePlugin({
        id,
        subtype: FIXTURE_TEXT_TYPE,
        config: { value },
        container: k % 4 === 2 ? 'list1' : '',
      }),
    );
  }
  return new AppConfig({
    title: `Bench ${pluginCount}`,
    plugins: ImmutableMap({
      shop: fixturePlugin({
        id: 'shop',
        subtype: FIXTURE_STATE_TYPE,
        type: 'datasource',
        config: { value: 'EUR', name: 'Halvoria' },
      }),
    }),
    pages: ImmutableMap([[BENCH_PAGE_ID, fixturePage(BENCH_PAGE_ID, plugins)]]),
  });
}
