// The building blocks the browser tests' own apps share: Halvoria's palette, the text, column, button
// and screen entries their pages are drawn with, and the app-level plugins every such app starts with.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { PluginConfig, ScreenConfig } from '../../core/records';
import type { WidgetEntry } from '../../app/config';

/** A column, as the shop's own pages make it. */
export { column } from '../../app/config';

export const INK = '#2B2622';
export const MUTED = '#6B625A';
export const CARD = '#FFFFFF';
export const LINE = '#D9D1C7';

export const text = (
  id: string,
  container: string,
  value: string,
  style: Record<string, unknown> = {},
  layout?: Record<string, unknown>,
): WidgetEntry => ({
  id,
  type: 'TextWidget',
  in: container,
  layout,
  config: { value, style: { color: INK, ...style } },
});

export const button = (
  id: string,
  container: string,
  value: string,
  events: WidgetEntry['events'],
  layout: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'ButtonWidget',
  in: container,
  layout: { height: 44, ...layout },
  config: {
    value,
    style: { marginTop: 8, backgroundColor: INK, color: '#FFFFFF', borderRadius: 8 },
  },
  events,
});

/** A screen of the navigation, with its title bar. */
export const screen = (name: string, pageId: string, title: string, fields = {}) =>
  new ScreenConfig({ name, screen: pageId, title, showTitleBar: true, ...fields });

/** The app's global state plugin. */
export const korvaneGlobal = (): [string, PluginConfig] => [
  'Korvane',
  new PluginConfig({
    id: 'Korvane',
    type: 'state',
    subtype: 'KorvaneGlobal',
    config: ImmutableMap(),
  }),
];

/** The Shopify data source, whose store the build tool fills in. */
export const shopifyDatasource = (): [string, PluginConfig] => [
  'shopify',
  new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: fromJS({
      storefrontApiUrl: '',
      storefrontAccessToken: '',
      countryCode: 'GB',
      languageCode: 'EN',
    }) as ImmutableMap<string, unknown>,
  }),
];
