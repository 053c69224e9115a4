// The decisions of the event sign-in, apart from the requests: what a reply makes of the one-time-code
// context, the token and the user, and when a guest counts as signed in.
import { readField } from '../../../core/records';

export { isSignedIn } from './registration';

type PlainMap = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const plainOf = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

/** What a query gave, when it did not fail: its data. */
export function dataOf(result: unknown): unknown {
  if (readField(result, 'hasError')) return undefined;
  return readField(result, 'data');
}

/** The reply of a code request is the context of the verification when it names the request's id. */
export function otpContextOf(result: unknown): PlainMap | undefined {
  const data = dataOf(result);
  return isRecord(data) && data.id ? data : undefined;
}

/** Whether a context to verify a code against is there (absent, "" and {} are none). */
export function hasOtpContext(context: unknown): boolean {
  const plain = plainOf(context);
  if (isRecord(plain)) return Object.keys(plain).length > 0;
  return !!plain;
}

/** The `id` and `eventId` of the context, which the verification sends back with the code. */
export function verificationOf(context: unknown, otp: unknown) {
  const plain = plainOf(context);
  return { id: readField(plain, 'id'), eventId: readField(plain, 'eventId'), otp };
}

/** The access token of a verification's reply, or none. */
export function tokenOf(result: unknown): string | undefined {
  const token = readField(dataOf(result), 'accessToken');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The user of a "GetUser" reply, or none (a failed or empty reply names nobody). */
export function userOf(result: unknown): PlainMap | undefined {
  const data = dataOf(result);
  return isRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

/** The bearer header of a token; none without one. */
export function bearerHeaders(token: unknown): Record<string, string> {
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}
