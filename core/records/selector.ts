// The address of one value in a model: a list of segments (page key, "plugins", plugin id, property path...).
// The text form joins the segments with "."; no segment may hold a "." itself.

export type Selector = Array<string | number>;

const SELECTOR_SEPARATOR = '.';

/** Text form of a selector: its segments joined with ".", numbers in decimal. */
export function strsel(selector: Selector): string {
  return selector.join(SELECTOR_SEPARATOR);
}

/** List form of a selector text; every segment comes back as text. */
export function objsel(selector: string): string[] {
  return selector.split(SELECTOR_SEPARATOR);
}
