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
