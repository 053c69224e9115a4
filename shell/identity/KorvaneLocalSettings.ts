// The device's lasting identity towards the Korvane API and the analytics providers: the user
// identifier and the two push tokens, held in memory and written through to the key-value store.
import { LocalStorage } from '../../core/services';
import { describeFailure, logger } from '../../platform';

export const KORVANE_USER_IDENTIFIER = '@korvane_userIdentifier';
export const KORVANE_PUSH_TOKEN = '@korvane_pushToken';
export const KORVANE_APNS_TOKEN = '@korvane_APNSToken';

/** The stored identity text as written: an identifier or token is never read as a number. */
async function readText(key: string): Promise<string> {
  return (await LocalStorage.getText(key)) ?? '';
}

function write(key: string, value: string): void {
  void LocalStorage.setValue(key, value);
}

export class KorvaneLocalSettings {
  private static _userIdentifier = '';
  private static _pushToken = '';
  private static _APNSToken = '';

  static get userIdentifier(): string {
    return this._userIdentifier;
  }

  static set userIdentifier(value: string | null | undefined) {
    this._userIdentifier = value || '';
    write(KORVANE_USER_IDENTIFIER, this._userIdentifier);
  }

  static get pushToken(): string {
    return this._pushToken;
  }

  static set pushToken(value: string | null | undefined) {
    this._pushToken = value || '';
    write(KORVANE_PUSH_TOKEN, this._pushToken);
  }

  static get APNSToken(): string {
    return this._APNSToken;
  }

  static set APNSToken(value: string | null | undefined) {
    this._APNSToken = value || '';
    write(KORVANE_APNS_TOKEN, this._APNSToken);
  }

  /** Loads the three values in turn; a failed read ends the loading and keeps what was read before. */
  static async initialize(): Promise<void> {
    try {
      this._userIdentifier = await readText(KORVANE_USER_IDENTIFIER);
      this._pushToken = await readText(KORVANE_PUSH_TOKEN);
      this._APNSToken = await readText(KORVANE_APNS_TOKEN);
      logger.info('KorvaneLocals: ', this._userIdentifier);
    } catch (error) {
      logger.error('KorvaneLocals: loading failed', describeFailure(error));
    }
  }

  /** Forgets the values in memory (the store keeps them); for tests that start a new process. */
  static resetForTests(): void {
    this._userIdentifier = '';
    this._pushToken = '';
    this._APNSToken = '';
  }
}
