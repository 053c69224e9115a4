// Downloads a URL with GET through the HTTP layer and gives the body as bytes (a non-2xx status fails),
// with the length the answer announced for them.
import { httpRequest } from './http';

export interface DownloadedBytes {
  bytes: Uint8Array;
  /** The answer's Content-Length, when it gave one for the body as received (no content coding). */
  contentLength?: number;
}

function headerOf(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return get.call(headers, name);
  return (headers as Record<string, unknown>)[name];
}

/** The announced length of a body that arrives as it was sent; nothing for a coded (compressed) one. */
export function announcedLength(headers: unknown): number | undefined {
  const coding = headerOf(headers, 'content-encoding');
  if (coding && String(coding).toLowerCase() !== 'identity') return undefined;
  const length = Number(headerOf(headers, 'content-length'));
  return Number.isInteger(length) && length >= 0 ? length : undefined;
}

export async function downloadToBytes(url: string): Promise<DownloadedBytes> {
  const response = await httpRequest<unknown>({ method: 'get', url, responseType: 'arraybuffer' });
  const contentLength = announcedLength(response.headers);
  const bytes = bodyToBytes(response.data);
  return contentLength === undefined ? { bytes } : { bytes, contentLength };
}

function bodyToBytes(body: unknown): Uint8Array {
  // Checked by tag: an ArrayBuffer made in another realm (a web view, jsdom) fails `instanceof`.
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]') {
    return new Uint8Array(body as ArrayBuffer);
  }
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  throw new Error('Unexpected download body');
}
