// @vitest-environment jsdom
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  RecordSerializer,
  ScreenConfig,
} from '../../core/records';
import { makeAppStore } from '../../core/store';
import { logger } from '../../platform';
import { buildHalvoriaAppConfig } from '../config';
import { startHost } from './WebHost';
import { firstPageOf } from './startWebPreview';
import { engineTopLevelWorkers } from '../../core/model';

const screen = (name: string, pageId: string) => new ScreenConfig({ name, screen: pageId });
const navigator = (name: string, entries: Array<ScreenConfig | NavigatorConfig>) =>
  new NavigatorConfig({
    name,
    screens: OrderedMap(entries.map((entry) => [entry.name, entry] as const)),
  });

function appWith(pageIds: string[], root?: NavigatorConfig): AppConfig {
  return new AppConfig({
    pages: ImmutableMap(pageIds.map((id) => [id, new PageConfig({ pageId: id })])),
    navigation: root ? new NavigationConfig({ rootNavigator: root }) : new NavigationConfig(),
  });
}

describe('firstPageOf', () => {
  it.each([
    [
      'the first screen',
      appWith(['a', 'b'], navigator('Root', [screen('B', 'b'), screen('A', 'a')])),
      'b',
    ],
    [
      'the first screen of a nested navigator',
      appWith(
        ['a', 'b'],
        navigator('Root', [navigator('Tabs', [screen('A', 'a')]), screen('B', 'b')]),
      ),
      'a',
    ],
    [
      'past screens whose page does not exist',
      appWith(['b'], navigator('Root', [screen('Gone', 'gone'), screen('B', 'b')])),
      'b',
    ],
    ['the first page without navigation', appWith(['p', 'q']), 'p'],
    ['nothing without pages', appWith([]), undefined],
  ])('is %s', (_name, config, expected) => {
    expect(firstPageOf(config)).toBe(expected);
  });
});

describe('startHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a text that is not a stored configuration', 'not json', 'could not be read'],
    ['a stored value that is no app', RecordSerializer.stringify(new PageConfig()), 'holds no app'],
  ])('reports %s', (_name, text, message) => {
    const start = startHost(text, makeAppStore(engineTopLevelWorkers));
    expect('error' in start && start.error).toContain(message);
  });

  it('hands the configuration to the store and builds the app model; the screens build their pages', async () => {
    const store = makeAppStore(engineTopLevelWorkers);
    const start = startHost(RecordSerializer.stringify(buildHalvoriaAppConfig()), store);
    expect(start).toEqual({ store });
    await vi.advanceTimersByTimeAsync(500);
    const committed = store.getState().appModel;
    expect(committed.get('modelInitialized')).toBe(true);
    expect(committed.getModelValue(['KorvaneNavigation', 'name'])).toBe('Main');
    expect(committed.pageKeysToId.size).toBe(0);
  });
});
