// The decisions of the Customer Account API sign-in, as plain functions: the records kept on the
// device, the renewed record, the nonce an ID token carries and the sign-in event of a customer.

/** The sign-in that was started: what the redirect and the exchange must match. */
export interface PendingSignIn {
  codeVerifier: string;
  state: string;
  nonce: string;
}

/** The tokens as the token endpoint gave them, and when the answer came. */
export interface TokenData {
  access_token: string;
  expires_in?: number;
  id_token?: string;
  refresh_token?: string;
  /** milliseconds since 1970-01-01 UTC */
  timestamp: number;
}

/** What the model and the cart read of the tokens: kept under `loggedInUserAccessToken`. */
export interface AccessTokenSummary {
  accessToken: string;
  expiresIn?: number;
  timestamp: number;
}

export const SIGN_UP_WINDOW_MS = 300_000;

export function accessTokenSummary(record: TokenData): AccessTokenSummary {
  return {
    accessToken: record.access_token,
    expiresIn: record.expires_in,
    timestamp: record.timestamp,
  };
}

/**
 * The record after a renewal: the answer's access token and lifetime, the new time; the ID token of
 * the sign-in stays. The answer's refresh token replaces the old one; an answer that issues none
 * leaves the old one in place, so that the next start can still renew the sign-in.
 */
export function renewedTokenData(
  record: TokenData,
  answer: Record<string, unknown>,
  now: number,
): TokenData {
  const { access_token: _a, expires_in: _e, ...kept } = record;
  const renewed: TokenData = {
    ...kept,
    access_token: answer.access_token as string,
    timestamp: now,
  };
  if (answer.expires_in !== undefined) renewed.expires_in = answer.expires_in as number;
  if (answer.refresh_token !== undefined) renewed.refresh_token = answer.refresh_token as string;
  return renewed;
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The `nonce` claim of an ID token; nothing for a token that is not a readable JWT. */
export function idTokenNonce(idToken: unknown): string | undefined {
  if (typeof idToken !== 'string') return undefined;
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(decodeBase64Url(payload));
    return typeof claims?.nonce === 'string' ? claims.nonce : undefined;
  } catch {
    return undefined;
  }
}

const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

/**
 * The analytics event of a sign-in: "signup" for a customer created less than five minutes before,
 * else "login"; none without a readable creation date.
 */
export function authEventOf(
  customer:
    | {
        readonly creationDate?: string | null;
        readonly id?: unknown;
        readonly firstName?: unknown;
        readonly lastName?: unknown;
        readonly email?: unknown;
        readonly phone?: unknown;
      }
    | null
    | undefined,
  now: number,
): { name: 'signup' | 'login'; properties: Record<string, string> } | undefined {
  const created = Date.parse(customer?.creationDate ?? '');
  if (Number.isNaN(created)) return undefined;
  return {
    name: now - created < SIGN_UP_WINDOW_MS ? 'signup' : 'login',
    properties: {
      userId: textOr(customer?.id),
      firstName: textOr(customer?.firstName),
      lastName: textOr(customer?.lastName),
      emailId: textOr(customer?.email),
      contactNumber: textOr(customer?.phone),
    },
  };
}
