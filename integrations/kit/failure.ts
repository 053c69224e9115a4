// What a member keeps and logs of a failed request: the message, the HTTP status and the request's path
// only. The error itself never leaves here: it carries the request's headers (tokens, keys), its body
// (passwords, one-time codes) and the service's whole answer.
import { describeFailure, failureLogText, logger, redactSecretsIn } from '../../platform';
import type { FailureDescription } from '../../platform';

export type { FailureDescription };

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

/** The service's answer to a failed request: the parsed body, else the body text read as JSON. */
export function failedAnswerBody(error: unknown): unknown {
  if (!isObject(error)) return undefined;
  const response = isObject(error.response) ? error.response : undefined;
  if (response && response.data !== undefined && response.data !== '') {
    if (typeof response.data !== 'string') return response.data;
    return parseJson(response.data);
  }
  const request = isObject(error.request) ? error.request : undefined;
  return typeof request?.response === 'string' ? parseJson(request.response) : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : isObject(value) && typeof value.message === 'string' && value.message !== ''
      ? value.message
      : undefined;

/** The `message` of the service's failed answer, when it gives one. */
export function serviceMessageOf(error: unknown): string | undefined {
  const body = failedAnswerBody(error);
  return isObject(body) ? textOf(body.message) : undefined;
}

/** The status of the service's failed answer, when one came. */
export function failureStatusOf(error: unknown): number | undefined {
  return describeFailure(error).status;
}

/**
 * The failure as it may be stored: message (the service's own `message` when `preferServiceMessage`
 * and it gives one), HTTP status and path, with credentials written over.
 */
export function describeRequestFailure(
  error: unknown,
  options: { preferServiceMessage?: boolean } = {},
): FailureDescription {
  const description = describeFailure(error);
  const serviceMessage = options.preferServiceMessage ? serviceMessageOf(error) : undefined;
  return serviceMessage === undefined
    ? description
    : { ...description, message: redactSecretsIn(serviceMessage) };
}

/**
 * The failure as a list of descriptions, from the `errors` list of the service's failed answer when it
 * has one (each error's message with the failure's status and path), else the failure's own.
 */
export function describeServiceErrors(error: unknown): FailureDescription[] {
  const description = describeFailure(error);
  const body = failedAnswerBody(error);
  const listed = isObject(body) && Array.isArray(body.errors) ? body.errors : undefined;
  const messages = (listed ?? []).map(textOf).filter((text): text is string => !!text);
  if (messages.length === 0) return [description];
  return messages.map((message) => ({ ...description, message: redactSecretsIn(message) }));
}

/** Logs the failure with the tag "error": what failed, and its message, status and path. */
export function logRequestFailure(what: string, error: unknown): void {
  logger.error('error', `${what}: ${failureLogText(error)}`);
}
