// The page a stored configuration's app opens on: the one its root navigator shows without a deep link.
import { initialPageConfigOf, parseStoredText } from '../core/records';

/** A record or map of the configuration, as far as this reads it. */
interface Entry {
  get(key: string): unknown;
}

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && typeof (value as Entry).get === 'function';

/** The configuration of the first screen's page of a stored text; none when it names no such page. */
export function firstScreenPage(storedText: string): Entry | undefined {
  const config = parseStoredText(storedText);
  return isEntry(config) ? firstScreenPageOf(config) : undefined;
}

/** The configuration of the first screen's page of a configuration; none when it names no such page. */
export function firstScreenPageOf(config: Entry): Entry | undefined {
  const page = initialPageConfigOf(config);
  return isEntry(page) ? page : undefined;
}
