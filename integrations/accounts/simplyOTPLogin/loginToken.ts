// The login token of a Simply OTP redirect URL: a JSON Web Token in the query parameter "logintoken",
// whose payload carries the Shopify credentials of the customer (`jti` the e-mail, `iss` the
// password). The signature is not checked here: Shopify checks the credentials.

export const INVALID_TOKEN_MESSAGE = 'invlid token';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The decoded value of the first query parameter of that name: the empty text when the name stands
 * without an equals sign, undefined when it is not there.
 */
export function getQueryParamByNameFromUrl(url: string, name: string): string | undefined {
  const pattern = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`);
  const match = pattern.exec(url);
  if (!match) return undefined;
  if (!match[2]) return '';
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    // a lone "%" is no escape: the value as it was sent
    return value;
  }
}

/** The payload of a JSON Web Token as a map; fails with "invlid token" (never the token's text). */
export function parseSimplyOTPJwt(token: string | undefined | null): Record<string, unknown> {
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) throw new Error(INVALID_TOKEN_MESSAGE);
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  let parsed: unknown;
  try {
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    parsed = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Error(INVALID_TOKEN_MESSAGE);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(INVALID_TOKEN_MESSAGE);
  }
  return parsed as Record<string, unknown>;
}
