// The shopper's proof towards Stamped's rewards: an HMAC-SHA256, as lower-case hex, of the Shopify
// customer id followed directly by the e-mail address, keyed by the store's Stamped private key.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export function generateHmac(message: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The token of one shopper. */
export function rewardsToken(
  customerId: unknown,
  customerEmail: unknown,
  privateKey: unknown,
): string {
  return generateHmac(`${textOf(customerId)}${textOf(customerEmail)}`, textOf(privateKey));
}
