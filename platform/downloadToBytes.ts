// Downloads a URL with GET through the HTTP layer and gives the body as bytes (a non-2xx status fails).
import { httpRequest } from './http';

export async function downloadToBytes(url: string): Promise<Uint8Array> {
  const response = await httpRequest<unknown>({ method: 'get', url, responseType: 'arraybuffer' });
  return bodyToBytes(response.data);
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
