// Generated app configurations for the engine benchmark: one page of N plugins with bindings between
// them (fan-out from one state, chains, literals) and a list view with items bound to their index;
// optionally every plugin also carries nested values, events and a layout record, which its shipped
// model holds too.
import { List, Map as ImmutableMap, fromJS } from 'immutable';
import { AppConfig, EventHandlerConfig, LayoutRecord, type PluginConfig } from '../../core/records';
import {
  FIXTURE_LIST_TYPE,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
  fixturePage,
  fixturePlugin,
} from '../../core/model/testing';

export const BENCH_PAGE_ID = 'bench';
export const LIST_ITEMS = 10;

/** Nested values, events and a layout record in the plugin's configuration, some of them bound. */
function withNestedValues(plugin: PluginConfig, k: number): PluginConfig {
  const nested = {
    style: fromJS({
      spacing: { top: k % 8, bottom: 8, sides: [4, 4] },
      palette: ['#ffffff', '#1b1b1b', `#${(k % 4096).toString(16).padStart(3, '0')}`],
      font: { size: 14, weight: '600', family: 'Inter' },
    }),
    events: List([
      new EventHandlerConfig({
        label: 'onTap',
        type: 'page',
        method: 'navigate',
        screenName: `Product ${k}`,
        params: ImmutableMap({ handle: `item-${k}`, source: 'bench' }),
      }),
      new EventHandlerConfig({
        label: 'onLoad',
        method: 'setValue',
        pluginId: 'root',
        value: k,
        hasCondition: true,
        condition: '{{root.value > 0}}',
      }),
    ]),
    frame: new LayoutRecord({ container: '', width: '100%', height: 48 + (k % 5) }),
    caption: `{{"caption " + root.value}}`,
  };
  return plugin.set(
    'config',
    (plugin.get('config') as ImmutableMap<string, unknown>).merge(nested),
  );
}

export interface BenchConfigOptions {
  /** every plugin also carries nested values, events and a layout record */
  nestedValues?: boolean;
}

export function generateBenchConfig(
  pluginCount: number,
  options: BenchConfigOptions = {},
): AppConfig {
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
    const plugin = fixturePlugin({
      id,
      subtype: FIXTURE_TEXT_TYPE,
      config: { value },
      container: k % 4 === 2 ? 'list1' : '',
    });
    plugins.push(options.nestedValues ? withNestedValues(plugin, k) : plugin);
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
