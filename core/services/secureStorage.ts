// The credential wrapper: the same keys, namespace and value forms as LocalStorage, kept in the secure
// store instead. Removing is the only way to store nothing, and a failure is logged by its message
// alone (never with the value).
import { failureLogText } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { getSecureStore } from '../../platform/secureStore';
import {
  fromStoredText,
  LocalStorage,
  toStoredText,
  type LocalStorageWrapper,
} from './localStorage';

export class SecureStorageWrapper {
  /** Keys take the namespace of the plain wrapper, so both follow one preview app. */
  constructor(private readonly plain: LocalStorageWrapper = LocalStorage) {}

  getKey(key: string): string {
    return this.plain.getKey(key);
  }

  /** A false-like value removes the key. Failures are logged under "setSecureValue_<key>". */
  async setValue(key: string, value: unknown): Promise<void> {
    if (!key) return;
    if (!value) {
      await this.removeItem(key);
      return;
    }
    try {
      await getSecureStore().setItem(this.getKey(key), toStoredText(value));
    } catch (error) {
      logger.error(`setSecureValue_${key}`, failureLogText(error));
    }
  }

  /** null when nothing is stored; a failure of the store rejects. */
  async getValue(key: string): Promise<unknown> {
    if (!key) return null;
    return fromStoredText(await getSecureStore().getItem(this.getKey(key)));
  }

  /** Failures are logged under "removeSecureValue_<key>". */
  async removeItem(key: string): Promise<void> {
    if (!key) return;
    try {
      await getSecureStore().removeItem(this.getKey(key));
    } catch (error) {
      logger.error(`removeSecureValue_${key}`, failureLogText(error));
    }
  }

  /**
   * The value of a key that earlier builds kept in the plain store: a plain copy moves here when the
   * secure store holds nothing under the key, and leaves the plain store once it is kept here.
   */
  async getValueMovingPlain(key: string): Promise<unknown> {
    const secure = await this.getValue(key);
    if (secure !== null && secure !== '') return secure;
    const plain = await this.plain.getValue(key);
    if (plain === null) return secure;
    if (plain === '') {
      await this.plain.removeItem(key);
      return secure;
    }
    try {
      await getSecureStore().setItem(this.getKey(key), toStoredText(plain));
      await this.plain.removeItem(key);
    } catch (error) {
      logger.error(`setSecureValue_${key}`, failureLogText(error));
    }
    return plain;
  }
}

export const SecureStorage = new SecureStorageWrapper();
