// The one description of a failure that may be logged or stored: its message, the HTTP status and the
// request's address without credentials, query string or fragment (and a message with its addresses,
// credentials and e-mail addresses written over). Never the error itself: HTTP
// errors carry the request's headers (access tokens), its body (passwords, push tokens, addresses)
// and the server's answer.
import { redactSecretsIn, redactUrl } from './redaction';

export interface FailureDescription {
  message: string;
  status?: number;
  path?: string;
}

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function numberAt(value: unknown, key: string): number | undefined {
  const found = isObject(value) ? value[key] : undefined;
  return typeof found === 'number' && Number.isFinite(found) ? found : undefined;
}

function stringAt(value: unknown, key: string): string | undefined {
  const found = isObject(value) ? value[key] : undefined;
  return typeof found === 'string' && found !== '' ? found : undefined;
}

function joinUrl(base: string | undefined, url: string | undefined): string | undefined {
  if (url === undefined) return base;
  if (base === undefined || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// axios: `response.status` (or `status`), the address in `config`; fetch: a Response or an error
// holding one; Apollo: a network error holding the status and the fetch Response.
function statusAndAddress(error: Loose): { status?: number; address?: string } {
  const network = isObject(error.networkError) ? error.networkError : undefined;
  if (network) return statusAndAddress(network);
  const response = isObject(error.response) ? error.response : undefined;
  const config = isObject(error.config) ? error.config : undefined;
  const status =
    numberAt(response, 'status') ??
    numberAt(error, 'statusCode') ??
    numberAt(error, 'status') ??
    numberAt(response, 'statusCode');
  const address =
    (config && joinUrl(stringAt(config, 'baseURL'), stringAt(config, 'url'))) ??
    stringAt(response, 'url') ??
    stringAt(error, 'url');
  return { status, address };
}

function messageText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isObject(error)) {
    const message = stringAt(error, 'message');
    if (message !== undefined) return message;
    const status = numberAt(error, 'status');
    if (status !== undefined)
      return `HTTP ${status}${stringAt(error, 'statusText') ? ` ${error.statusText}` : ''}`;
    return 'Unknown error';
  }
  return String(error);
}

/** What may be logged or stored of a thrown value: message, HTTP status and address only. */
export function describeFailure(error: unknown): FailureDescription {
  const description: FailureDescription = { message: redactSecretsIn(messageText(error)) };
  if (!isObject(error)) return description;
  const { status, address } = statusAndAddress(error);
  if (status !== undefined) description.status = status;
  if (address !== undefined) description.path = redactUrl(address);
  return description;
}

/** A failure as one log text: "message (HTTP 401, https://shop.example/api/graphql.json)". */
export function failureLogText(error: unknown): string {
  const { message, status, path } = describeFailure(error);
  const details = [status === undefined ? undefined : `HTTP ${status}`, path].filter(Boolean);
  return details.length === 0 ? message : `${message} (${details.join(', ')})`;
}
