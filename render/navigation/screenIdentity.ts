// The identity of a leaf screen: its navigation and element key, and the id that tells two entries of
// one screen apart by their params.
import { failureLogText, logger } from '../../platform';

/** "<name>_<pageId>": a new page id gives the screen a new key, and its navigation state starts afresh. */
export function screenKeyFor(name: string, pageId: unknown): string {
  return `${name}_${pageId ?? ''}`;
}

/** JSON has no big integers: one is written as the text of its digits, as it reads anywhere else. */
function bigIntsAsText(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? value.toString() : value;
}

/**
 * The screen id of a route: with a params object (even an empty one) the key followed by the JSON text
 * of the param values in the ascending order of their keys; without params the key alone. Two stack
 * entries of one id are the same screen instance. Params of which no JSON text can be written (an
 * object that refers to itself) give the key alone, with a warning, so that the navigation goes on
 * instead of failing inside the navigator.
 */
export function screenIdFor(
  name: string,
  pageId: unknown,
  params: Record<string, unknown> | null | undefined,
): string {
  const key = screenKeyFor(name, pageId);
  if (params === null || params === undefined || typeof params !== 'object') return key;
  try {
    const values = Object.keys(params)
      .sort()
      .map((param) => params[param]);
    return key + JSON.stringify(values, bigIntsAsText);
  } catch (error) {
    logger.warn(
      `[NAVIGATION] The params of ${name} give no screen id; its entries are told apart by name alone: ${failureLogText(error)}`,
    );
    return key;
  }
}
