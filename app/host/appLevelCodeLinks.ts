// The web page names, on the module preload link of each chunk it fetches with its scripts for an
// app-level plugin's code that loads apart, the types whose code the chunk is (the web build writes
// them): the host starts those types' loads as it starts, so that the code has run by the time the app
// model is built and their update hooks need not wait for it.

/** The attribute of a module preload link naming, as a JSON list, the plugin types whose code it is. */
export const PLUGIN_TYPES_ATTRIBUTE = 'data-plugin-types';

/** The attribute's value naming the types (a type name may hold any letter, spaces included). */
export const pluginTypesAttributeValue = (types: readonly string[]): string =>
  JSON.stringify(types);

/**
 * The types the links' attribute values name, each once, in their order; a link without one, or with
 * a value that is no list of names, adds none.
 */
export function pluginTypesOfLinks(values: ReadonlyArray<string | null | undefined>): string[] {
  const types = new Set<string>();
  for (const value of values) {
    let named: unknown;
    try {
      named = JSON.parse(value ?? '[]');
    } catch {
      continue;
    }
    if (!Array.isArray(named)) continue;
    for (const type of named) if (typeof type === 'string' && type !== '') types.add(type);
  }
  return [...types];
}

/** The types whose code the page's module preload links bring. */
export function preloadedPluginTypes(page: Pick<Document, 'querySelectorAll'>): string[] {
  const links = page.querySelectorAll(`link[rel="modulepreload"][${PLUGIN_TYPES_ATTRIBUTE}]`);
  return pluginTypesOfLinks([...links].map((link) => link.getAttribute(PLUGIN_TYPES_ATTRIBUTE)));
}
