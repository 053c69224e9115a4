// The sign-in redirect a start reads from the launch address (the start-up checks it before anything
// else of the sign-in loads).

/**
 * The code and state of a sign-in redirect the app was opened with: the launch address is the
 * redirect address (scheme, host and path alike) carrying a `code`. A browser build is sent back to
 * its own address this way; nothing for any other launch.
 */
export function signInRedirectOf(
  launchUrl: unknown,
  redirectUri: unknown,
): { code: string; state: string } | undefined {
  if (typeof launchUrl !== 'string' || typeof redirectUri !== 'string' || !redirectUri)
    return undefined;
  let launch: URL;
  let expected: URL;
  try {
    launch = new URL(launchUrl);
    expected = new URL(redirectUri);
  } catch {
    return undefined;
  }
  const place = (url: URL) => `${url.protocol}//${url.host}${url.pathname}`;
  const code = launch.searchParams.get('code');
  if (place(launch) !== place(expected) || !code) return undefined;
  return { code, state: launch.searchParams.get('state') ?? '' };
}

/** What the sign-in's redirect adds to the address; of no use once its exchange has been tried. */
export const REDIRECT_PARAMS = ['code', 'state'] as const;

/**
 * Whether a started sign-in waits for the redirect of `state`: a kept verifier, kept with that state.
 */
export function awaitsRedirect(stored: unknown, state: string): boolean {
  if (!stored || typeof stored !== 'object') return false;
  const pending = stored as { codeVerifier?: unknown; state?: unknown };
  return (
    typeof pending.codeVerifier === 'string' &&
    pending.codeVerifier !== '' &&
    pending.state === state
  );
}

/** What a start does about the sign-in: exchange a redirect's code, or check the stored session. */
export interface StartupSignIn {
  /** the code and state to exchange, when the app was opened by the redirect of a pending sign-in */
  exchange?: { code: string; state: string };
  /** the launch address still carries a redirect's `code` and `state`, of no use any more */
  forgetRedirectParams: boolean;
}

/**
 * A start opened by the redirect of the sign-in still pending exchanges its code (which makes the
 * session check moot). Any other start checks the stored session, also one at a redirect address
 * whose sign-in is over (a reload after the exchange) or is not the pending one: its stale code
 * leaves the address, and a sign-in still pending can still take its own redirect.
 */
export function startupSignInOf(
  launchUrl: unknown,
  redirectUri: unknown,
  storedPending: unknown,
): StartupSignIn {
  const redirect = signInRedirectOf(launchUrl, redirectUri);
  if (!redirect) return { forgetRedirectParams: false };
  if (awaitsRedirect(storedPending, redirect.state))
    return { exchange: redirect, forgetRedirectParams: false };
  return { forgetRedirectParams: true };
}
