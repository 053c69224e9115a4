// The decisions of Miravo's sign-in and returns: whether a call failed and with what text, and the
// addresses of the returns flow (every query value percent-encoded).
import { queryString } from '../../kit';

export const CONTACT_SUPPORT_MESSAGE = 'Please Contact Support!';
export const USER_EXISTS_MESSAGE = 'User already exists on shopify';
export const NO_WAYBILL_MESSAGE = "Waybill doesn't exist";
export const RETURNS_FAILED_MESSAGE = 'Something Went Wrong';

export const SignInPageSteps = Object.freeze({
  SIGN_IN: 'SIGN_IN',
  VERIFY_SIGN_IN: 'VERIFY_SIGN_IN',
});
export const SignUpPageSteps = Object.freeze({
  SIGN_UP: 'SIGN_UP',
  VERIFY_SIGNUP: 'VERIFY_SIGNUP',
  PERSONAL_DETAILS: 'PERSONAL_DETAILS',
});

/** A call failed when its result has errors (or there is no result). */
export function callFailed(result: unknown): boolean {
  if (!result || typeof result !== 'object') return true;
  return (result as { errors?: unknown }).errors !== undefined;
}

/** The text of a failed call: the first entry of a list of errors, else the errors themselves. */
export function failureMessage(result: unknown): string {
  const errors = (result as { errors?: unknown } | undefined)?.errors;
  const first = Array.isArray(errors) ? errors[0] : errors;
  const text =
    first && typeof first === 'object' ? (first as { message?: unknown }).message : first;
  return typeof text === 'string' && text !== '' ? text : CONTACT_SUPPORT_MESSAGE;
}

const trimmed = (base: unknown) => String(base ?? '').replace(/\/+$/, '');

/** The shipping platform's tracking address of a waybill. */
export const trackOrderUrl = (clickpostUrl: unknown, waybill: string) =>
  `${trimmed(clickpostUrl)}/api/v1/track-order${queryString({ waybill })}`;

/** The platform server's security-key address of a waybill and its shipping id. */
export const securityKeyUrl = (
  serverUrl: unknown,
  appId: unknown,
  waybill: string,
  cpId: unknown,
) =>
  `${trimmed(serverUrl)}/korvane-clickpost/api/clickpost/get-security-key${queryString({
    appId,
    waybill,
    cp_id: cpId,
  })}`;

/** The returns page the web-view screen opens. */
export const returnsUrl = (clickpostUrl: unknown, waybill: string, securityKey: unknown) =>
  `${trimmed(clickpostUrl)}/returns${queryString({ waybill, security_key: securityKey })}`;
