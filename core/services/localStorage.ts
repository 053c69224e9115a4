// The key-value wrapper: keys are prefixed with the namespace (a preview link's app id), values are
// kept as text and read back parsed.
import { describeFailure } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { getKeyValueStore } from '../../platform/keyValueStore';

/** A text value unchanged, any other truthy value as JSON, every falsy value as the empty text. */
export function toStoredText(value: unknown): string {
  if (!value) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

/**
 * null when nothing is stored, the empty text as is, parsed JSON where it parses, else the text. A
 * number is given only when it writes back as the very text stored: "4e2", "2.10", "007" or a
 * twenty-digit id would change on the way, so they stay text.
 */
export function fromStoredText(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  if (text === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof parsed === 'number' && JSON.stringify(parsed) !== text ? text : parsed;
}

export class LocalStorageWrapper {
  namespace?: string;

  setNamespace(namespace: string): void {
    this.namespace = namespace;
  }

  getKey(key: string): string {
    return [this.namespace, key].filter(Boolean).join('_');
  }

  /** Failures of the store are logged under "setValue_<key>" and not passed on. */
  async setValue(key: string, value: unknown): Promise<void> {
    if (!key) return;
    try {
      await getKeyValueStore().setItem(this.getKey(key), toStoredText(value));
    } catch (error) {
      logger.error(`setValue_${key}`, describeFailure(error));
    }
  }

  /** A failure of the store's read rejects. */
  async getValue(key: string): Promise<unknown> {
    if (!key) return null;
    const text = await getKeyValueStore().getItem(this.getKey(key));
    return fromStoredText(text);
  }

  /**
   * The stored text as it is (null when nothing is stored or the key is empty), for ids, tokens and
   * fork names, which must never be read as numbers or JSON. A failure of the store's read rejects.
   */
  async getText(key: string): Promise<string | null> {
    if (!key) return null;
    return (await getKeyValueStore().getItem(this.getKey(key))) ?? null;
  }

  /** Failures (and an empty key) are logged under "removeItem_<key>" and not passed on. */
  async removeItem(key: string): Promise<void> {
    if (!key) {
      logger.error(`removeItem_${key}`, new Error('Cannot remove an empty key'));
      return;
    }
    try {
      await getKeyValueStore().removeItem(this.getKey(key));
    } catch (error) {
      logger.error(`removeItem_${key}`, describeFailure(error));
    }
  }
}

export const LocalStorage = new LocalStorageWrapper();
