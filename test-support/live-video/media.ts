// The service's media: the clips, posters and pictures under ./media/, made by
// scripts/recordLiveVideoMedia.ts. A byte range asked for is answered with that range, so that a
// browser's video element can read and seek a clip as it does from a media host.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// from the module's own path: the bundler rewrites `new URL(<text>, import.meta.url)` into an asset
// address in browser-like test environments
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'media/');

const TYPES: Record<string, string> = { webm: 'video/webm', png: 'image/png', gif: 'image/gif' };

export interface MediaAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** The type of a media file's name; undefined for a name that is no file of ours. */
export function mediaTypeOf(name: string): string | undefined {
  const match = /^[a-z0-9-]+\.([a-z0-9]+)$/.exec(name);
  return match ? TYPES[match[1]!] : undefined;
}

/** The first byte range of a Range header, clipped to the size; null when the header asks none or cannot be met. */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** The answer for GET /media/<name>; undefined when there is no such file. */
export function mediaAnswer(
  name: string,
  rangeHeader: string | undefined,
): MediaAnswer | undefined {
  const type = mediaTypeOf(name);
  if (!type) return undefined;
  let file: Buffer;
  try {
    file = readFileSync(`${FOLDER}${name}`);
  } catch {
    return undefined;
  }
  const range = byteRangeOf(rangeHeader, file.length);
  const common = { 'content-type': type, 'accept-ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: { ...common, 'content-range': `bytes */${file.length}` },
      body: Buffer.alloc(0),
    };
  }
  if (!range) return { status: 200, headers: common, body: file };
  return {
    status: 206,
    headers: { ...common, 'content-range': `bytes ${range.start}-${range.end}/${file.length}` },
    body: file.subarray(range.start, range.end + 1),
  };
}
