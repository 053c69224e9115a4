// The OAuth side of the local Customer Account API: authorisation codes bound to the client, the
// redirect address, the PKCE challenge and the customer who signed in; the two grants of the token
// endpoint; access and refresh tokens that expire, rotate and end at logout. Decisions only: the HTTP
// server carries them out.
import { createHash, createHmac, randomBytes } from 'node:crypto';

export const CUSTOMER_ACCOUNT_SCOPE = 'openid email customer-account-api:full';
export const ACCESS_TOKEN_LIFETIME_S = 3600;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface OAuthClient {
  clientId: string;
  redirectUris: string[];
}

export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  scope: string;
  codeChallenge: string;
  codeChallengeMethod: string;
  state?: string;
  nonce?: string;
}

export interface TokenAnswer {
  access_token: string;
  expires_in: number;
  id_token?: string;
  refresh_token: string;
  token_type: 'Bearer';
  scope: string;
}

export interface OAuthError {
  status: number;
  error: string;
  error_description: string;
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  customerId: string;
  nonce?: string;
  expiresAt: number;
  used: boolean;
  /** the access tokens issued with this code, revoked if the code is presented again */
  grants: string[];
}

interface Session {
  customerId: string;
  clientId: string;
  idToken: string;
}

interface IssuedToken {
  session: Session;
  expiresAt: number;
}

const random = () => randomBytes(24).toString('base64url');

/** The S256 challenge of a verifier (RFC 7636): base64url of its SHA-256, without padding. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

const fail = (status: number, error: string, error_description: string): OAuthError => ({
  status,
  error,
  error_description,
});

/** What is wrong with an authorisation request, or nothing when it may show the login page. */
export function checkAuthorizeRequest(
  request: Partial<AuthorizeRequest>,
  client: OAuthClient,
): OAuthError | undefined {
  if (request.clientId !== client.clientId) return fail(400, 'invalid_client', 'Unknown client');
  if (!request.redirectUri || !client.redirectUris.includes(request.redirectUri))
    return fail(400, 'invalid_request', 'The redirect_uri is not registered for this client');
  if (request.responseType !== 'code')
    return fail(400, 'unsupported_response_type', 'Only the code response type is supported');
  const scopes = (request.scope ?? '').split(' ');
  if (!scopes.includes('openid') || !scopes.includes('customer-account-api:full'))
    return fail(400, 'invalid_scope', 'The scope must name openid and customer-account-api:full');
  if (!request.codeChallenge || request.codeChallengeMethod !== 'S256')
    return fail(400, 'invalid_request', 'A code_challenge with the S256 method is required');
  return undefined;
}

function encodeSegment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The OAuth state of one server run. */
export class OAuthAuthority {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();
  private readonly signingKey = randomBytes(32);

  constructor(
    readonly client: OAuthClient,
    private readonly issuer: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A one-time code for the customer who signed in on the login page. */
  issueCode(request: AuthorizeRequest, customerId: string): string {
    const code = random();
    this.codes.set(code, {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      customerId,
      nonce: request.nonce,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      used: false,
      grants: [],
    });
    return code;
  }

  private idToken(customerId: string, nonce: string | undefined): string {
    const issuedAt = Math.floor(this.now() / 1000);
    const header = encodeSegment({ alg: 'HS256', typ: 'JWT' });
    const payload = encodeSegment({
      iss: this.issuer,
      sub: customerId,
      aud: this.client.clientId,
      iat: issuedAt,
      exp: issuedAt + ACCESS_TOKEN_LIFETIME_S,
      ...(nonce ? { nonce } : {}),
    });
    const signature = createHmac('sha256', this.signingKey)
      .update(`${header}.${payload}`)
      .digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  private grant(session: Session, withIdToken: boolean): TokenAnswer {
    const accessToken = `shcat_${random()}`;
    const refreshToken = `shcrt_${random()}`;
    this.accessTokens.set(accessToken, {
      session,
      expiresAt: this.now() + ACCESS_TOKEN_LIFETIME_S * 1000,
    });
    this.refreshTokens.set(refreshToken, { session, expiresAt: this.now() + REFRESH_LIFETIME_MS });
    return {
      access_token: accessToken,
      expires_in: ACCESS_TOKEN_LIFETIME_S,
      ...(withIdToken ? { id_token: session.idToken } : {}),
      refresh_token: refreshToken,
      token_type: 'Bearer',
      scope: CUSTOMER_ACCOUNT_SCOPE,
    };
  }

  /** The token endpoint: the form's fields in, the answer or the error out. */
  exchange(form: Record<string, string | undefined>): TokenAnswer | OAuthError {
    if (form.client_id !== this.client.clientId)
      return fail(401, 'invalid_client', 'Unknown client');
    if (form.grant_type === 'authorization_code') return this.exchangeCode(form);
    if (form.grant_type === 'refresh_token') return this.refresh(form);
    return fail(400, 'unsupported_grant_type', 'Unsupported grant_type');
  }

  private exchangeCode(form: Record<string, string | undefined>): TokenAnswer | OAuthError {
    const issued = form.code ? this.codes.get(form.code) : undefined;
    if (!issued || issued.expiresAt <= this.now())
      return fail(400, 'invalid_grant', 'The authorization code is invalid or expired');
    if (issued.used) {
      // a code presented twice: whatever it was exchanged for stops working
      for (const token of issued.grants) this.accessTokens.delete(token);
      return fail(400, 'invalid_grant', 'The authorization code has already been used');
    }
    if (form.redirect_uri !== issued.redirectUri)
      return fail(
        400,
        'invalid_grant',
        'The redirect_uri does not match the authorization request',
      );
    if (!form.code_verifier || s256(form.code_verifier) !== issued.codeChallenge)
      return fail(400, 'invalid_grant', 'The code_verifier does not match the code_challenge');
    issued.used = true;
    const session: Session = {
      customerId: issued.customerId,
      clientId: issued.clientId,
      idToken: this.idToken(issued.customerId, issued.nonce),
    };
    const answer = this.grant(session, true);
    issued.grants.push(answer.access_token);
    return answer;
  }

  private refresh(form: Record<string, string | undefined>): TokenAnswer | OAuthError {
    const issued = form.refresh_token ? this.refreshTokens.get(form.refresh_token) : undefined;
    if (!issued || issued.expiresAt <= this.now())
      return fail(400, 'invalid_grant', 'The refresh token is invalid or expired');
    this.refreshTokens.delete(form.refresh_token!);
    return this.grant(issued.session, false);
  }

  /** The customer an access token names while it is valid. */
  customerForAccessToken(token: string | undefined): string | undefined {
    const issued = token ? this.accessTokens.get(token) : undefined;
    if (!issued || issued.expiresAt <= this.now()) return undefined;
    return issued.session.customerId;
  }

  /** Ends the session of the ID token: its access and refresh tokens stop working. */
  logout(idTokenHint: string | undefined): boolean {
    if (!idTokenHint) return false;
    let ended = false;
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, issued] of tokens) {
        if (issued.session.idToken === idTokenHint) {
          tokens.delete(token);
          ended = true;
        }
      }
    }
    return ended;
  }
}
