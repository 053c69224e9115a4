// The text content of a piece of markup (a money format): markup removed, character references
// decoded, as an HTML parser reads it. Plain markup (tags of a set that holds no raw text, around
// text without references) is read here; the rest by the browser's own HTML parser, or where there
// is none (a phone shell, Node) by htmlparser2, which is loaded apart so that the web start holds no
// HTML parser.

/** Elements whose contents are ordinary text, and which no parser moves or drops. */
const PLAIN_ELEMENTS = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'center',
  'cite',
  'code',
  'data',
  'del',
  'div',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'nobr',
  'p',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
]);

const ATTRIBUTE = String.raw`\s+[A-Za-z][\w:-]*(?:=(?:"[^"]*"|'[^']*'|[\w-]+))?`;
/** An opening tag with its attributes (quoted, plain-word or none), or a closing tag. */
const PLAIN_TAG = new RegExp(
  String.raw`<([A-Za-z][A-Za-z0-9]*)(?:${ATTRIBUTE})*\s*\/?>|<\/([A-Za-z][A-Za-z0-9]*)\s*>`,
  'y',
);
const PLAIN_TEXT = /[^<&]+/y;

/** The text of plain markup, or undefined when the markup is not plain. */
export function plainMarkupText(html: string): string | undefined {
  let text = '';
  let at = 0;
  while (at < html.length) {
    PLAIN_TEXT.lastIndex = at;
    const run = PLAIN_TEXT.exec(html);
    if (run) {
      text += run[0];
      at += run[0].length;
      continue;
    }
    if (html[at] !== '<') return undefined;
    PLAIN_TAG.lastIndex = at;
    const tag = PLAIN_TAG.exec(html);
    if (!tag || !PLAIN_ELEMENTS.has((tag[1] ?? tag[2]).toLowerCase())) return undefined;
    at += tag[0].length;
  }
  return text;
}

export class MarkupParserMissingError extends Error {
  constructor() {
    super('The HTML parser is not loaded yet');
    this.name = 'MarkupParserMissingError';
  }
}

let parsedText: ((html: string) => string) | undefined;
let loading: Promise<void> | undefined;

/** Loads htmlparser2 for markup that is not plain, where there is no browser parser. */
export function preloadMarkupParser(): Promise<void> {
  loading ??= import('./markupParser').then(
    (module) => {
      parsedText = module.parsedMarkupText;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const hasBrowserParser = () => typeof DOMParser === 'function';

// without a browser parser, htmlparser2 is on its way before any markup is read
if (!hasBrowserParser()) preloadMarkupParser().catch(() => undefined);

/** The browser's reading: an inert document (no script runs, nothing is fetched), its whole text. */
function browserText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').documentElement.textContent ?? '';
}

/**
 * The text content of the markup. Without a browser parser, markup that is not plain throws
 * `MarkupParserMissingError` until htmlparser2 has loaded (`preloadMarkupParser`).
 */
export function markupText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const plain = plainMarkupText(html);
  if (plain !== undefined) return plain;
  if (parsedText) return parsedText(html);
  if (hasBrowserParser()) return browserText(html);
  throw new MarkupParserMissingError();
}
