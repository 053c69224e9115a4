// PKCE (RFC 7636) for the Customer Account API sign-in: a random code verifier and its S256
// challenge, and the random `state` and OpenID `nonce` sent beside them. Both functions are immediate.
import { sha256 } from '@noble/hashes/sha2';

/** base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A random text of base64url characters made from `size` random bytes. */
export function randomUrlSafeText(size: number): string {
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** A fresh code verifier: 43 characters from 32 random bytes. */
export function generateCodeVerifier(): string {
  return randomUrlSafeText(32);
}

/** The S256 challenge: base64url, without "=", of the SHA-256 digest of the verifier's ASCII text. */
export function generateCodeChallenge(verifier: string): string {
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}
