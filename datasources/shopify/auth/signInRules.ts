// The decisions of the classic sign-in as plain functions: the text a failure shows, the variables of
// a registration, the store domain the e-mail pre-check names, the pre-check's state and the event
// that follows a sign-in.
import { makeBoolean } from '../../../core/store';
import type { ActionParams, QueryVariables } from '../../framework';

/** The customer record kept after a sign-in, as the event reads it. */
export type StoredCustomer = {
  readonly id?: unknown;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly email?: unknown;
  readonly phone?: unknown;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The merchant's own text when custom texts are on and one was given; the query's text otherwise. */
export function shownErrorText(
  showCustomText: unknown,
  customText: unknown,
  errorText: unknown,
): string {
  if (showCustomText === true && filled(customText)) return customText;
  return typeof errorText === 'string' ? errorText : String(errorText ?? '');
}

/** The message of the first error of a query's error list (none for an empty or absent list). */
export function firstErrorText(errors: unknown): string | undefined {
  const first = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first === 'string') return first;
  if (Array.isArray(first)) return first[0]?.message;
  return first?.message;
}

/**
 * The variables of a registration: `phone` only when given (and then first), `acceptsMarketing` as a
 * boolean whatever form it came in.
 */
export function signUpVariables(params: ActionParams): QueryVariables {
  return {
    ...(filled(params.phone) ? { phone: params.phone } : {}),
    firstName: params.firstName,
    lastName: params.lastName,
    email: params.email,
    password: params.password,
    acceptsMarketing: makeBoolean(params.acceptsMarketing),
  };
}

/**
 * The shop's domain as the pre-sign-in service knows it: the Storefront address without its
 * "/api/<version>/graphql.json" part and without the leading "https://".
 */
export function storeDomainOf(storefrontApiUrl: unknown): string {
  return String(storefrontApiUrl ?? '')
    .replace(/\/api\/20\d\d-\d\d\/graphql\.json/gi, '')
    .replace(/^https:\/\//i, '');
}

export const preAuthStateOf = (exists: unknown) =>
  exists === true ? 'LoginPassword' : 'CreateAccount';

/** The analytics event after a sign-in or sign-up, with the stored customer's details. */
export function signInEventOf(customer: StoredCustomer | null | undefined, signUp: boolean) {
  const text = (value: unknown) => (filled(value) ? value : '');
  return {
    name: signUp ? 'signup' : 'login',
    properties: {
      userId: text(customer?.id),
      firstName: text(customer?.firstName),
      lastName: text(customer?.lastName),
      emailId: text(customer?.email),
      contactNumber: text(customer?.phone),
    },
  };
}
