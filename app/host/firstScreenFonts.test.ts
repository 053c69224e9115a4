import { readFileSync } from 'node:fs';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  RecordSerializer,
  ScreenConfig,
} from '../../core/records';
import { page, type WidgetEntry } from '../config';
import { HALVORIA_FONTS } from '../config/settings';
import { firstScreenFontFamilies, firstScreenFontSources } from './firstScreenFonts';
import { SHIPPED_FONT_SOURCES } from './shippedFontSources';

const typed = (fontFamily: string) => ({ typography: { fontFamily, fontSize: 15 } });

const text = (
  id: string,
  value: string,
  fontFamily: string,
  more: Partial<WidgetEntry> = {},
): WidgetEntry => ({
  id,
  type: 'TextWidget',
  config: { value, style: typed(fontFamily) },
  ...more,
});

const box = (id: string, more: Partial<WidgetEntry> = {}): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  layout: { flexDirection: 'column' },
  ...more,
});

/** An app whose root navigator opens, through a nested one, on the page of `entries`. */
function appOf(entries: WidgetEntry[]): AppConfig {
  const screen = (name: string, pageId: string) =>
    new ScreenConfig({ name, screen: pageId, title: name });
  const navigator = (name: string, screens: Array<NavigatorConfig | ScreenConfig>) =>
    new NavigatorConfig({
      name,
      type: 'navigator',
      screens: OrderedMap(screens.map((entry) => [entry.name, entry] as const)),
    });
  return new AppConfig({
    title: 'Shop',
    pages: ImmutableMap([
      ['home', page('home', 'Home', entries)],
      ['other', page('other', 'Other', [text('elsewhere', 'Elsewhere', 'Other-Font')])],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: navigator('Main', [
        navigator('Shop', [screen('Home', 'home')]),
        screen('Other', 'other'),
      ]),
    }),
  });
}

describe('the fonts of the first screen', () => {
  it.each([
    {
      name: 'texts of their own, each family once in page order; other pages left out',
      entries: [
        text('tagline', 'Calm things', 'Body'),
        text('again', 'More', 'Body'),
        { ...box('banner'), config: { value: 'ignored', style: {} } },
        text('title', 'Sale', 'Medium', { in: 'banner' }),
      ],
      families: ['Body', 'Medium'],
    },
    {
      name: 'a bound or empty text waits for its data',
      entries: [
        text('bound', '{{product.title}}', 'Display'),
        text('empty', '  ', 'Display'),
        text('shown', 'Hello', 'Body'),
      ],
      families: ['Body'],
    },
    {
      name: 'a family named by a binding is not known',
      entries: [text('themed', 'Hello', '{{theme.font}}')],
      families: [],
    },
    {
      name: 'hidden for sure, itself or by a container further out',
      entries: [
        box('outer', { layout: { hidden: true } }),
        box('inner', { in: 'outer' }),
        text('deep', 'Hidden', 'Display', { in: 'inner' }),
        text('own', 'Hidden', 'Display', { layout: { hidden: 'true' } }),
        text('shown', 'Shown', 'Body'),
      ],
      families: ['Body'],
    },
    {
      name: 'hidden by a binding counts as shown',
      entries: [
        box('sale', { layout: { hidden: '{{Date.now() > 0}}' } }),
        text('countdown', 'Ends soon', 'Bold', { in: 'sale' }),
      ],
      families: ['Bold'],
    },
    {
      name: 'items of a list come with its data, unless its number of items is set',
      entries: [
        { id: 'bound', type: 'ListViewWidget', config: { instances: '{{products.length}}' } },
        text('card', 'Card', 'Display', { in: 'bound' }),
        { id: 'fixed', type: 'ListViewWidget', config: { instances: '3' } },
        text('row', 'Row', 'Medium', { in: 'fixed' }),
      ],
      families: ['Medium'],
    },
    {
      name: 'a modal shows its content only while open for sure',
      entries: [
        { id: 'closed', type: 'ModalWidget', config: { value: false } },
        text('inClosed', 'Closed', 'Display', { in: 'closed' }),
        { id: 'bound', type: 'ModalWidget', config: { value: '{{cart.open}}' } },
        text('inBound', 'Bound', 'Display', { in: 'bound' }),
        { id: 'open', type: 'ModalWidget', config: { value: true } },
        text('inOpen', 'Open', 'Medium', { in: 'open' }),
      ],
      families: ['Medium'],
    },
    {
      name: 'queries draw nothing; a container cycle hides its widgets',
      entries: [
        {
          id: 'query',
          kind: 'query',
          type: 'QueryPlugin',
          config: { value: 'x', style: typed('Q') },
        },
        box('a', { in: 'b' }),
        box('b', { in: 'a' }),
        text('looped', 'Looped', 'Display', { in: 'a' }),
      ],
      families: [],
    },
  ])('$name', ({ entries, families }) => {
    expect(firstScreenFontFamilies(appOf(entries as WidgetEntry[]))).toEqual(families);
  });

  it('finds no page without a root navigator', () => {
    expect(firstScreenFontFamilies(new AppConfig({ title: 'Shop' }))).toEqual([]);
  });

  it('names the shipped files of the families, leaving out families shipped without one', () => {
    const config = appOf([
      text('tagline', 'Calm things', HALVORIA_FONTS.body),
      text('own', 'Other', 'Downloaded-Font'),
      text('price', 'Sale', HALVORIA_FONTS.bold),
    ]);
    const stored = RecordSerializer.stringify(config);
    expect(firstScreenFontSources(stored)).toEqual([
      SHIPPED_FONT_SOURCES[HALVORIA_FONTS.body],
      SHIPPED_FONT_SOURCES[HALVORIA_FONTS.bold],
    ]);
  });

  it("the shipped app's first screen is drawn in the three Inter weights, not in its display face", () => {
    const stored = JSON.parse(
      readFileSync(new URL('../assets/appConfig.json', import.meta.url), 'utf8'),
    ) as string;
    expect(firstScreenFontSources(stored)).toEqual([
      '@fontsource/inter/files/inter-latin-400-normal.woff2',
      '@fontsource/inter/files/inter-latin-600-normal.woff2',
      '@fontsource/inter/files/inter-latin-700-normal.woff2',
    ]);
  });
});
