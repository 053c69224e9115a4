// The immutable library alone, doing what every build and propagation does for each plugin: one write
// into a plugins map of the page's size. Its growth from one size to the next is what the library and
// the runtime's collector give before the engine adds anything.
import { Map as ImmutableMap } from 'immutable';

export type PluginsMap = ImmutableMap<string, ImmutableMap<string, unknown>>;

/** A plugins map of `size` plugins keyed as a page's, each with a value and one other field. */
export function pluginsMapOf(size: number): { plugins: PluginsMap; ids: string[] } {
  const ids = Array.from({ length: size }, (_, index) => `plugin${index}`);
  const plugins = ImmutableMap<string, ImmutableMap<string, unknown>>().withMutations((map) => {
    for (const id of ids) map.set(id, ImmutableMap<string, unknown>({ value: '', kind: 'text' }));
  });
  return { plugins, ids };
}

/** The map with each plugin's value set to `value`, in one batch: `plugins` itself stays as it was. */
export function writeEveryPlugin(
  plugins: PluginsMap,
  ids: readonly string[],
  value: unknown,
): PluginsMap {
  return plugins.withMutations((map) => {
    for (const id of ids) map.setIn([id, 'value'], value);
  });
}
