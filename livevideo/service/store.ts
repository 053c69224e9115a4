// The feeds store: one per process, in memory only, shared by every component of the package. The
// session id is the one thing kept across launches, in the device's key-value storage under its own key.
import { getKeyValueStore } from '../../platform';
import { EVENT_EXPIRY_MS, UUID_STORE_ID } from './constants';
import type { CompanyUiConfig } from './records';

/** A session id: 8-4-4-4-12 lower-case hexadecimal digits from the platform's cryptographic source. */
export function generateUUid(
  fillRandom: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) =>
    globalThis.crypto.getRandomValues(bytes),
): string {
  // 256 is a multiple of 16, so the low four bits of a random byte are a uniform hexadecimal digit
  const bytes = fillRandom(new Uint8Array(32));
  let digit = 0;
  let id = '';
  for (let position = 0; position < 36; position += 1) {
    if (position === 8 || position === 13 || position === 18 || position === 23) id += '-';
    else id += ((bytes[digit++] ?? 0) & 0x0f).toString(16);
  }
  return id;
}

export const INITIAL_CURRENCY_CODE = '&#8377;';

export function initialUiConfig(): CompanyUiConfig {
  return {
    headerText: 'Watch and Shop',
    primaryButton: { color: 'black', textColor: 'white' },
    secondaryButton: { color: 'black', textColor: 'white' },
    story_configuration: { border_color: 'red', is_playback_image: true },
  };
}

export interface VexiloFeedsStore {
  setBrandId(brandId: string): void;
  getBrandId(): string;
  setCompanyName(name: string): void;
  getCompanyName(): string;
  setCurrencyCode(code: string): void;
  getCurrencyCode(): string;
  setUiConfigurationColor(config: CompanyUiConfig): void;
  getUiConfigurationColor(): CompanyUiConfig;
  /** The per-install session id; undefined when the storage fails. Never rejects. */
  getOrSetUUID(): Promise<string | undefined>;
  /** Now plus 15 days, in milliseconds since the epoch. */
  getExpiryForEvent(): number;
}

export function createVexiloFeedsStore(
  options: { now?: () => number; newId?: () => string } = {},
): VexiloFeedsStore {
  const now = options.now ?? Date.now;
  const newId = options.newId ?? (() => generateUUid());
  let brandId = '';
  let companyName = '';
  let currencyCode = INITIAL_CURRENCY_CODE;
  let uiConfig = initialUiConfig();
  return {
    setBrandId: (value) => void (brandId = value),
    getBrandId: () => brandId,
    setCompanyName: (value) => void (companyName = value),
    getCompanyName: () => companyName,
    setCurrencyCode: (value) => void (currencyCode = value),
    getCurrencyCode: () => currencyCode,
    setUiConfigurationColor: (value) => void (uiConfig = value),
    getUiConfigurationColor: () => uiConfig,
    async getOrSetUUID() {
      try {
        const storage = getKeyValueStore();
        const stored = await storage.getItem(UUID_STORE_ID);
        if (stored) return stored;
        const id = newId();
        await storage.setItem(UUID_STORE_ID, id);
        return id;
      } catch {
        // events then go out without a session id
        return undefined;
      }
    },
    getExpiryForEvent: () => now() + EVENT_EXPIRY_MS,
  };
}

/** The process's feeds store. */
export const vexiloFeedsStore: VexiloFeedsStore = createVexiloFeedsStore();
