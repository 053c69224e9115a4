// How the cart actions read an answer of the shop: whether it failed in transport (no answer, or not
// the shop's own refusal), what of its errors the model keeps, and which toast an add shows for it.
import { describeFailure } from '../../../platform';
import type { ProcessedQueryResponse } from '../responseProcessing';

export const ADD_TO_CART_FAILED_MESSAGE = 'Could not add item to cart';

/** A refusal the shop answered with ({ field, message }), as opposed to a failed request. */
export function isUserError(entry: unknown): entry is { message: string } {
  return (
    !!entry &&
    typeof entry === 'object' &&
    !(entry instanceof Error) &&
    !Array.isArray(entry) &&
    typeof (entry as { message?: unknown }).message === 'string'
  );
}

/** Whether a processed answer failed in transport or GraphQL, rather than answering without a cart. */
export function failedInTransport(response: ProcessedQueryResponse): boolean {
  return (
    !!response.transformedHasError &&
    (response.transformedError ?? []).some((entry) => !isUserError(entry))
  );
}

/**
 * Errors as the model may keep them: the shop's refusals as they came, a failed request only as its
 * message, HTTP status and path (the error itself carries the request's headers and tokens).
 */
export function storableErrors(errors: readonly unknown[] | null | undefined): unknown[] {
  return (errors ?? []).map((entry) => (isUserError(entry) ? entry : describeFailure(entry)));
}

export interface CartToast {
  type: 'success' | 'error';
  message: string;
}

/**
 * The toast of an add: the shop's first refusal in its own words; a failed request (whose message is
 * the client's, not meant for a shopper) the plain sentence; otherwise the success text when given.
 */
export function answerToast(
  response: Pick<ProcessedQueryResponse, 'transformedHasError' | 'transformedError'>,
  successText: unknown,
): CartToast | null {
  const errors = response.transformedError ?? [];
  if (response.transformedHasError || errors.length > 0) {
    const refusal = errors.find(isUserError);
    return {
      type: 'error',
      message: refusal && refusal.message !== '' ? refusal.message : ADD_TO_CART_FAILED_MESSAGE,
    };
  }
  return typeof successText === 'string' && successText !== ''
    ? { type: 'success', message: successText }
    : null;
}
