// The font families of the texts the app's first screen draws before any data has come in, read from
// the configuration alone: the web build preloads their files, so that the first frame does not wait
// for them (text in a font that is still loading is not drawn).
import { initialPageConfigOf, parseStoredText, toPlain } from '../../core/records';
import { SHIPPED_FONT_SOURCES } from './shippedFontSources';

/** A record or map of the configuration, as far as this reads it. */
interface Entry {
  get(key: string): any;
}

const isBinding = (value: unknown) => typeof value === 'string' && value.includes('{{');

/** Whether a switch (`hidden`, a modal's value) is on for sure: true or its text; a binding may be either. */
const surelyOn = (value: unknown) => value === true || value === 'true';

/** Every text set as a `fontFamily` anywhere in a style (nested typography included). */
export function fontFamiliesOfStyle(style: unknown): string[] {
  const families: string[] = [];
  const visit = (value: unknown) => {
    if (value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'fontFamily' && typeof inner === 'string' && inner !== '' && !isBinding(inner))
        families.push(inner);
      else visit(inner);
    }
  };
  visit(toPlain(style));
  return families;
}

/**
 * Whether a widget draws its text as soon as its page is built: its value is a text of its own, not a
 * binding (whose value may be empty until a query answers).
 */
export function drawsTextAtStart(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && !isBinding(value);
}

/**
 * Whether the items of a list are there at the start: only a list with a number of instances set as a
 * number is; a bound list is empty until its data comes in.
 */
const listDrawnAtStart = (instances: unknown) =>
  (typeof instances === 'number' && instances > 0) ||
  (typeof instances === 'string' && /^\s*[1-9]\d*\s*$/.test(instances));

/**
 * Whether a container shows its content at the start: a list only when its number of items is set as
 * a number, a modal only when it is open for sure (it opens when its value turns true); others do.
 */
function containerShowsContent(subtype: unknown, config: Entry | undefined): boolean {
  if (subtype === 'ListViewWidget') return listDrawnAtStart(config?.get('instances'));
  if (subtype === 'ModalWidget') return surelyOn(config?.get('value'));
  return true;
}

/**
 * The font families the first screen's texts name in their own styles, each once, in page order: the
 * widgets of the page the root navigator opens on whose value is a text of their own, unless they or a
 * container around them are hidden for sure, or they stand in a list whose items come from data or in
 * a modal not open for sure. A container
 * hidden by a binding counts as shown (what it shows at the start is not known before the app runs). A
 * text styled only by its theme profile names no family here.
 */
export function firstScreenFontFamilies(config: Entry): string[] {
  const plugins = (initialPageConfigOf(config) as Entry | undefined)?.get('plugins');
  if (!plugins) return [];
  const byId = new Map<string, Entry>();
  for (const plugin of plugins.values() as Iterable<Entry>) byId.set(plugin.get('id'), plugin);

  const shownAtStart = (plugin: Entry): boolean => {
    const seen = new Set<string>();
    for (let at: Entry | undefined = plugin; at;) {
      const id = at.get('id') as string;
      if (seen.has(id)) return false;
      seen.add(id);
      if (surelyOn(at.get('layout')?.get('hidden'))) return false;
      if (at !== plugin && !containerShowsContent(at.get('subtype'), at.get('config')))
        return false;
      const container: unknown = at.get('layout')?.get('container');
      at = typeof container === 'string' && container !== '' ? byId.get(container) : undefined;
    }
    return true;
  };

  const families = new Set<string>();
  for (const plugin of byId.values()) {
    if (plugin.get('type') !== 'widget') continue;
    const config = plugin.get('config');
    if (!drawsTextAtStart(config?.get('value')) || !shownAtStart(plugin)) continue;
    for (const family of fontFamiliesOfStyle(config.get('style'))) families.add(family);
  }
  return [...families];
}

/**
 * The package files of the shipped fonts that the first screen of a stored configuration text draws,
 * in the order their families first appear; a family without a shipped file adds none.
 */
export function firstScreenFontSources(
  storedText: string,
  sources: Readonly<Record<string, string>> = SHIPPED_FONT_SOURCES,
): string[] {
  const files = firstScreenFontFamilies(parseStoredText(storedText) as Entry)
    .filter((family) => Object.prototype.hasOwnProperty.call(sources, family))
    .map((family) => sources[family]!);
  return [...new Set(files)];
}
