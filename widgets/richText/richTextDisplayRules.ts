// Decisions of the drawn rich text: which address an image loads, how tall a framed page is, which
// framed pages and links may open. Plain functions, run by the HTML display, which loads apart.
import { parseSrcset } from 'srcset';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A plain http address of this machine (a local development server), which has no https. */
function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The address an `img` loads: the middle candidate of its `srcset` (of two, the second), else its
 * `src`, over https (a loopback http address, of a local server, as it is); none when the address
 * holds no "//" or nothing after it.
 */
export function richTextImageUri(src: unknown, srcset: unknown): string | undefined {
  let chosen = typeof src === 'string' ? src : '';
  if (typeof srcset === 'string' && srcset.trim() !== '') {
    const candidates = parseSrcset(srcset);
    const candidate = candidates[Math.floor(candidates.length / 2)] ?? candidates[0];
    if (!candidate) return undefined;
    chosen = candidate.url;
  }
  if (isLoopbackHttp(chosen)) return chosen;
  const start = chosen.indexOf('//');
  if (start < 0) return undefined;
  const rest = chosen.slice(start + 2);
  return rest ? `https://${rest}` : undefined;
}

/** 16:9, the height of a framed page whose size is not given. */
const DEFAULT_FRAME_RATIO = 0.5625;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The height of a framed page drawn across the window's width: its own height scaled by the window's
 * width over its own width; "auto" when the two do not read as a size; 16:9 when either is missing.
 */
export function iframeHeight(
  width: unknown,
  height: unknown,
  windowWidth: number,
): number | 'auto' {
  if (!present(width) || !present(height)) return DEFAULT_FRAME_RATIO * windowWidth;
  const ownWidth = Number(width);
  const ownHeight = Number(height);
  const scale = windowWidth / ownWidth;
  if (!Number.isFinite(scale) || ownWidth <= 0 || Number.isNaN(ownHeight)) return 'auto';
  return ownHeight * scale;
}

/** Whether a framed page's address may be loaded: an absolute http or https address. */
export function iframeSourceAllowed(src: unknown): src is string {
  if (typeof src !== 'string' || src === '') return false;
  try {
    const { protocol } = new URL(src);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const OPENABLE_LINKS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link of the text opens: an absolute web, mail or phone address. */
export function richTextLinkOpens(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  try {
    return OPENABLE_LINKS.has(new URL(href).protocol);
  } catch {
    return false;
  }
}
