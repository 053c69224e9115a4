// The decisions of the Customer Account API sign-in, and which sign-in the data source's slots take.
import { beforeAll, describe, expect, it } from 'vitest';
import { shopifyPropertySettings } from '../shopifyConfig';
import '../shopifyDatasource';
import { customerAccountSignInPart } from '../lazyActions';
import { customerAccountSignIn } from './customerAccountSignIn';
import { authEventOf, idTokenNonce, renewedTokenData } from './signInRules';
import { signInRedirectOf, startupSignInOf } from './signInRedirect';

/**
 * Checks the sign-in decisions with tables of inputs and expected results, then checks which
 * action each data source slot resolves to. The rule functions take the time as an argument, so
 * this fixed instant replaces the real clock and the boundary cases stay exact. The slot checks
 * differ from the rest: they compare function identity and need the sign-in part loaded first.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

describe('authEventOf', () => {
  // The empty lastName and the null phone are deliberate inputs: both must come out as empty texts
  // in the event's properties. Each row adds its own creationDate.
  const customer = { id: 'c1', firstName: 'Mara', lastName: '', email: 'm@h.test', phone: null };
  // The sign-up window is 300,000 ms and its end is excluded. 11:55:01 lies 299,000 ms before NOW
  // and gives "signup"; 11:55:00 lies exactly 300,000 ms before and already gives "login".
  it.each([
    ['created 4 min 59 s before', '2027-01-01T11:55:01Z', 'signup'],
    ['created exactly 5 min before', '2027-01-01T11:55:00Z', 'login'],
    ['created last year', '2026-02-14T10:00:00Z', 'login'],
  ])('a customer %s gives %s', (_case, creationDate, name) => {
    expect(authEventOf({ ...customer, creationDate }, NOW)).toEqual({
      name,
      properties: {
        userId: 'c1',
        firstName: 'Mara',
        lastName: '',
        emailId: 'm@h.test',
        contactNumber: '',
      },
    });
  });

  // An undefined date is replaced by an empty text before parsing, so all three rows end in NaN
  // and yield no event rather than a "login".
  it.each([[undefined], ['not a date'], ['']])(
    'creation date %j gives no event',
    (creationDate) => {
      expect(authEventOf({ ...customer, creationDate }, NOW)).toBeUndefined();
    },
  );
});

describe('renewedTokenData', () => {
  // The old timestamp of 1 can't be mistaken for NOW, so a renewal that failed to update the time
  // would show.
  const record = {
    access_token: 'a1',
    expires_in: 3600,
    id_token: 'id',
    refresh_token: 'r1',
    timestamp: 1,
  };
  // In the first row the answer's id_token 'other' is ignored and 'id' stays. In the second row
  // the old lifetime of 3600 is dropped, not carried over, because it described the replaced
  // access token; only the refresh token survives a silent answer.
  it.each([
    [
      'a full answer',
      { access_token: 'a2', expires_in: 7200, refresh_token: 'r2', id_token: 'other' },
      { access_token: 'a2', expires_in: 7200, id_token: 'id', refresh_token: 'r2', timestamp: NOW },
    ],
    [
      'an answer without a refresh token, which keeps the old one',
      { access_token: 'a2' },
      { access_token: 'a2', id_token: 'id', refresh_token: 'r1', timestamp: NOW },
    ],
  ])('keeps the ID token and takes the rest from %s', (_case, answer, expected) => {
    expect(renewedTokenData(record, answer, NOW)).toEqual(expected);
  });
});

describe('idTokenNonce', () => {
  // Builds a token whose middle part is base64url without padding, so the decoder has to restore
  // it. The 25-character claims text of the first row encodes to 34 characters once "==" is
  // removed, and two "=" must be added back. The signature part is a placeholder, since reading
  // the nonce doesn't verify it.
  const jwt = (claims: unknown) =>
    `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.sig`;
  // The failing rows leave by different routes: 'not-a-jwt' has no second part, '%%%' makes the
  // decoding throw, which is caught, and undefined isn't a string at all.
  it.each([
    [jwt({ nonce: 'n-1', sub: 'c' }), 'n-1'],
    [jwt({ sub: 'c' }), undefined],
    ['not-a-jwt', undefined],
    ['a.%%%.b', undefined],
    [undefined, undefined],
  ])('%j carries %j', (token, nonce) => {
    expect(idTokenNonce(token)).toBe(nonce);
  });
});

describe('signInRedirectOf', () => {
  const redirect = 'http://127.0.0.1:4000/';
  // Protocol, host with port, and path must all match, and a code must be present. A missing state
  // becomes an empty text instead of rejecting the redirect; matching it against the pending
  // sign-in is a later step. Unparseable and non-string addresses give undefined without throwing.
  it.each([
    ['http://127.0.0.1:4000/?code=c1&state=s1', redirect, { code: 'c1', state: 's1' }],
    ['http://127.0.0.1:4000/?code=c1', redirect, { code: 'c1', state: '' }],
    [
      'korvane-halvoria://account/callback?code=c2&state=s2',
      'korvane-halvoria://account/callback',
      { code: 'c2', state: 's2' },
    ],
    ['http://127.0.0.1:4000/', redirect, undefined],
    ['http://127.0.0.1:4000/other?code=c1', redirect, undefined],
    ['http://evil.test:4000/?code=c1', redirect, undefined],
    ['http://127.0.0.1:4000/?code=c1', '', undefined],
    ['not a url', redirect, undefined],
    [null, redirect, undefined],
  ])('%j opened for %j gives %j', (launch, redirectUri, expected) => {
    expect(signInRedirectOf(launch, redirectUri)).toEqual(expected);
  });
});

describe('startupSignInOf', () => {
  const redirect = 'http://127.0.0.1:4000/';
  // Only the verifier and the state decide here. The verifier merely has to be a non-empty text;
  // its 43 characters mirror the length of a generated one.
  const pending = { codeVerifier: 'v'.repeat(43), state: 's1', nonce: 'n1' };
  // An exchange needs a recognised redirect and a stored verifier kept with the same state. State
  // s0 against the pending s1 fails that, so the parameters are only marked to be forgotten. At
  // /account there is no redirect to clean up, so the flag stays false even though a sign-in is
  // pending.
  it.each([
    [
      'the redirect of a pending sign-in',
      'http://127.0.0.1:4000/?code=c1&state=s1',
      pending,
      { exchange: { code: 'c1', state: 's1' }, forgetRedirectParams: false },
    ],
    [
      'a reload at the redirect once the sign-in is over',
      'http://127.0.0.1:4000/?code=c1&state=s1',
      null,
      { forgetRedirectParams: true },
    ],
    [
      'the redirect with a kept record that holds no verifier',
      'http://127.0.0.1:4000/?code=c1&state=s1',
      { state: 's1' },
      { forgetRedirectParams: true },
    ],
    [
      'the redirect of another sign-in than the pending one',
      'http://127.0.0.1:4000/?code=c1&state=s0',
      pending,
      { forgetRedirectParams: true },
    ],
    [
      'another address while a sign-in is pending',
      'http://127.0.0.1:4000/account',
      pending,
      { forgetRedirectParams: false },
    ],
    ['no address', null, null, { forgetRedirectParams: false }],
  ])('%s', (_case, launch, stored, expected) => {
    expect(startupSignInOf(launch, redirect, stored)).toEqual(expected);
  });
});

describe('the sign-in slots of the data source', () => {
  const settings = shopifyPropertySettings();
  // the slots hold the sign-in's own actions once its code has loaded
  beforeAll(() => customerAccountSignInPart.body.load());
  // signInUser and signUpUser share one action, as do the two renewal slots. This table must stay
  // in step with customerAccountActionImplementations.
  it.each([
    ['signInUser', customerAccountSignIn.signInUserCustomerApi],
    ['signUpUser', customerAccountSignIn.signInUserCustomerApi],
    ['signOutUser', customerAccountSignIn.signOutUserCustomerApi],
    ['verifyAuthSession', customerAccountSignIn.verifyAuthSessionCustomerApi],
    ['renewCustomerAccessToken', customerAccountSignIn.refreshCustomerApiAccessToken],
    ['refreshCustomerApiAccessToken', customerAccountSignIn.refreshCustomerApiAccessToken],
    ['getAccessTokenFromCode', customerAccountSignIn.getAccessTokenFromCode],
  ])('%s takes the Customer Account API flow while useCustomerApi is on', (slot, action) => {
    // toBe demands the very same function, so a wrapper that merely forwards to the action would
    // fail.
    expect(settings[slot].getValue!({ useCustomerApi: true }, undefined, [])).toBe(action);
  });

  // Switching the API off doesn't clear every slot: the code exchange resolves to the same
  // function as before. For signInUser the test only rules out the Customer Account action and
  // doesn't pin down what takes its place.
  it('keeps the code exchange and leaves the renewal empty while it is off', () => {
    const off = (slot: string) =>
      settings[slot].getValue!({ useCustomerApi: false }, undefined, []);
    expect(off('getAccessTokenFromCode')).toBe(customerAccountSignIn.getAccessTokenFromCode);
    expect(off('refreshCustomerApiAccessToken')).toBeUndefined();
    expect(off('signInUser')).not.toBe(customerAccountSignIn.signInUserCustomerApi);
  });
});
