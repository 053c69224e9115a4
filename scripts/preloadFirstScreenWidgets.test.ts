import { fileURLToPath } from 'node:url';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  RecordSerializer,
  ScreenConfig,
} from '../core/records';
import { page, type WidgetEntry } from '../app/config';
import { firstScreenPage } from './firstScreenPage';
import { probeConfigModules } from './preloadAppPlugins';

const screen = (name: string, pageId: string) =>
  new ScreenConfig({ name, screen: pageId, title: name });
const navigator = (name: string, screens: Array<NavigatorConfig | ScreenConfig>) =>
  new NavigatorConfig({
    name,
    type: 'navigator',
    screens: OrderedMap(screens.map((entry) => [entry.name, entry] as const)),
  });

/** A stored app of a home and a chat page and its root navigator (none: no navigation). */
function storedApp(
  home: WidgetEntry[],
  rootNavigator: NavigatorConfig | null = navigator('Main', [
    navigator('Shop', [screen('Home', 'home')]),
    screen('Chat', 'chat'),
  ]),
): string {
  const config = new AppConfig({
    title: 'Shop',
    pages: ImmutableMap([
      ['home', page('home', 'Home', home)],
      ['chat', page('chat', 'Chat', [{ id: 'talk', type: 'ChatWidget' }])],
    ]),
    ...(rootNavigator ? { navigation: new NavigationConfig({ rootNavigator }) } : {}),
  });
  return RecordSerializer.stringify(config);
}

const HOME: WidgetEntry[] = [
  { id: 'hero', type: 'ImageWidget' },
  { id: 'title', type: 'TextWidget', config: { value: 'Welcome' } },
];

describe('firstScreenPage', () => {
  it.each<[string, string, string | undefined]>([
    ['the page of the first screen, through a nested navigator', storedApp(HOME), 'home'],
    [
      "the first screen's page, not the navigator's other pages",
      storedApp(HOME, navigator('Main', [screen('Chat', 'chat'), screen('Home', 'home')])),
      'chat',
    ],
    ['no navigation', storedApp(HOME, null), undefined],
    [
      'a first screen naming a page the app does not hold',
      storedApp(HOME, navigator('Main', [screen('Gone', 'gone')])),
      undefined,
    ],
    ['a text that holds no configuration', '"just a text"', undefined],
  ])('%s', (_name, text, pageId) => {
    expect(firstScreenPage(text)?.get('pageId')).toBe(pageId);
  });
});

describe("the first screen's widgets probe", () => {
  const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
  const probe = (storedText: string) => probeConfigModules(storedText, 'firstScreenWidgets');

  it("names the drawing code of the first screen's widgets, not of other pages' or of registrations", async () => {
    const files = await probe(storedApp(HOME));
    expect(files).toContain(here('../widgets/image/renderer.tsx'));
    expect(files).toContain(here('../widgets/text/renderer.tsx'));
    // a widget of another page, and the registrations the page loads at start anyway
    expect(files).not.toContain(here('../widgets/chat/renderer.tsx'));
    expect(files.filter((file) => file.endsWith('/config.ts'))).toEqual([]);
  }, 60_000);

  it('names nothing for an app without a first screen', async () => {
    expect(await probe(storedApp(HOME, null))).toEqual([]);
  }, 60_000);
});
