// The icons the first screen of a stored configuration draws before any data has come in, read from the
// configuration alone: the tab bar of every bottom-tab navigator on the way to the page the app opens
// on, the header bar above every top-tab navigator on that way, and the icon widgets of that page that
// are shown at the start with a glyph of their own. An icon set by a binding, or drawn from the app's
// custom icon set, is left out (which glyph it draws is not known before the app runs).
import { parseStoredText } from '../core/records';
import { GLOBAL_PLUGIN_TYPE, headerBarPlan } from '../render/page';
import { iconFamilyOf, type IconFamily } from '../render/ui/icon';
import { appSettingsOf } from '../shell/globalPlugin';
import { firstScreenPageOf } from './firstScreenPage.ts';

/** A record or map of the configuration, as far as this reads it. */
interface Entry {
  get(key: string): unknown;
}

/** One icon drawn: its font and its glyph's name. */
export interface FirstScreenIcon {
  family: IconFamily;
  name: string;
}

const CUSTOM_ICON_TYPE = 'Custom Icon';
const ICON_WIDGET = 'IconWidget';
/** What an icon widget draws without an `iconType` of its own. */
const DEFAULT_WIDGET_ICON_TYPE = 'Material Icon';

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && typeof (value as Entry).get === 'function';

const isBinding = (value: unknown) => typeof value === 'string' && value.includes('{{');

/** Whether a switch is on for sure: true or its text; a binding may be either. */
const surelyOn = (value: unknown) => value === true || value === 'true';

const entriesOf = (navigator: Entry): Entry[] => {
  const screens = navigator.get('screens') as { values(): Iterable<unknown> } | undefined;
  return screens ? [...screens.values()].filter(isEntry) : [];
};

/** The navigators from the root to the first screen, the way the app opens: each one's first entry. */
export function firstScreenNavigators(config: Entry): Entry[] {
  const navigation = config.get('navigation');
  let at = isEntry(navigation) ? navigation.get('rootNavigator') : undefined;
  const navigators: Entry[] = [];
  // a configuration is a tree; the bound only guards against a malformed one
  while (isEntry(at) && navigators.length < 64) {
    navigators.push(at);
    const first = entriesOf(at)[0];
    at = first?.get('type') === 'navigator' ? first : undefined;
  }
  return navigators;
}

/** The icon of a font glyph set in the configuration; none for a custom, bound or missing one. */
function fontIcon(iconType: unknown, name: unknown): FirstScreenIcon | undefined {
  if (iconType === CUSTOM_ICON_TYPE || isBinding(iconType) || isBinding(name)) return undefined;
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  return { family: iconFamilyOf(iconType), name };
}

/** Whether the configuration holds the global plugin, whose copy of the settings the header bar reads. */
function holdsGlobalPlugin(config: Entry): boolean {
  const plugins = config.get('plugins') as { values(): Iterable<unknown> } | undefined;
  return [...(plugins?.values() ?? [])].some(
    (plugin) => isEntry(plugin) && plugin.get('subtype') === GLOBAL_PLUGIN_TYPE,
  );
}

/**
 * The icons of the buttons of the header bar, from the "Header" settings as the global plugin gives
 * them (none without it); no cart nor wishlist yet.
 */
function headerBarIcons(config: Entry): Array<FirstScreenIcon | undefined> {
  if (!holdsGlobalPlugin(config)) return [];
  const plan = headerBarPlan(
    { appSettings: appSettingsOf(config as Parameters<typeof appSettingsOf>[0]) },
    undefined,
    undefined,
  );
  return [plan.left, ...plan.right].map((button) =>
    button ? fontIcon(button.icon.iconType, button.icon.iconName) : undefined,
  );
}

/**
 * Whether a container shows its content at the start: a list only when its number of items is set as
 * a number, a modal only when it is open for sure; others do.
 */
function containerShowsContent(subtype: unknown, config: Entry | undefined): boolean {
  if (subtype === 'ListViewWidget') {
    const instances = config?.get('instances');
    return (
      (typeof instances === 'number' && instances > 0) ||
      (typeof instances === 'string' && /^\s*[1-9]\d*\s*$/.test(instances))
    );
  }
  if (subtype === 'ModalWidget') return surelyOn(config?.get('value'));
  return true;
}

/** The glyphs of the page's icon widgets shown at the start, unless hidden for sure on their way up. */
function iconWidgetIcons(page: Entry | undefined): Array<FirstScreenIcon | undefined> {
  const plugins = page?.get('plugins') as { values(): Iterable<unknown> } | undefined;
  if (!plugins) return [];
  const byId = new Map<string, Entry>();
  for (const plugin of [...plugins.values()].filter(isEntry))
    byId.set(String(plugin.get('id')), plugin);
  const layoutOf = (plugin: Entry) => {
    const layout = plugin.get('layout');
    return isEntry(layout) ? layout : undefined;
  };
  const shownAtStart = (plugin: Entry): boolean => {
    const seen = new Set<Entry>();
    for (let at: Entry | undefined = plugin; at;) {
      if (seen.has(at)) return false;
      seen.add(at);
      if (surelyOn(layoutOf(at)?.get('hidden'))) return false;
      const config = at.get('config');
      if (
        at !== plugin &&
        !containerShowsContent(at.get('subtype'), isEntry(config) ? config : undefined)
      )
        return false;
      const container: unknown = layoutOf(at)?.get('container');
      at = typeof container === 'string' && container !== '' ? byId.get(container) : undefined;
    }
    return true;
  };
  return [...byId.values()].map((plugin) => {
    const config = plugin.get('config');
    if (plugin.get('type') !== 'widget' || plugin.get('subtype') !== ICON_WIDGET) return undefined;
    if (!isEntry(config) || !shownAtStart(plugin)) return undefined;
    const iconType = config.get('iconType');
    return fontIcon(
      iconType === undefined || iconType === '' ? DEFAULT_WIDGET_ICON_TYPE : iconType,
      config.get('value'),
    );
  });
}

/**
 * The icons the first screen of a configuration draws at the start, each once: the bars of its
 * navigators from the root down, then the first page's icon widgets.
 */
export function firstScreenIcons(config: Entry): FirstScreenIcon[] {
  const navigators = firstScreenNavigators(config);
  const icons: Array<FirstScreenIcon | undefined> = [];
  for (const navigator of navigators) {
    const type = navigator.get('navigatorType');
    if (type === 'topTab') icons.push(...headerBarIcons(config));
    if (type === 'tab') {
      for (const entry of entriesOf(navigator))
        icons.push(fontIcon(entry.get('iconType'), entry.get('iconName')));
    }
  }
  icons.push(...iconWidgetIcons(firstScreenPageOf(config)));
  const unique = new Map<string, FirstScreenIcon>();
  for (const icon of icons) if (icon) unique.set(`${icon.family}/${icon.name}`, icon);
  return [...unique.values()];
}

/** The icons the first screen of a stored configuration text draws at the start. */
export function firstScreenIconsOfText(storedText: string): FirstScreenIcon[] {
  const config = parseStoredText(storedText);
  return isEntry(config) ? firstScreenIcons(config) : [];
}
