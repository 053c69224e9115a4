// Shopify rich-text values (a JSON tree of headings, lists and paragraphs) as HTML. Merchant text is
// escaped, links keep only web, mail and phone addresses, and headings stay within h1 to h6.
/** A node of the rich-text tree as the JSON text holds it: any member may be missing or of another type. */
interface RichTextNode {
  readonly type?: unknown;
  readonly value?: unknown;
  readonly children?: unknown;
  readonly bold?: unknown;
  readonly italic?: unknown;
  readonly url?: unknown;
  readonly target?: unknown;
  readonly level?: unknown;
  readonly listType?: unknown;
}

const children = (node: RichTextNode | null | undefined): (RichTextNode | null | undefined)[] =>
  Array.isArray(node?.children) ? node.children : [];

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the characters that HTML reads as markup written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/** The text of a node's first child, escaped; the empty text when it has none. */
const firstChildText = (node: RichTextNode) => escapeHtml(String(children(node)[0]?.value ?? ''));

const attribute = (name: string, value: unknown) =>
  value === undefined || value === null ? '' : ` ${name}="${escapeHtml(String(value))}"`;

/** A link address that may be written: http(s), mailto: and tel: only; anything else gives none. */
export function safeLinkAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  // browsers drop control characters inside an address ("java\tscript:"), so the check does too
  const scheme = [...address].filter((char) => char > '\u001f' && char !== '\u007f').join('');
  return /^(https?:\/\/|mailto:|tel:)/i.test(scheme) ? address : undefined;
}

/** A heading level as a whole number from 1 to 6. */
export function headingLevel(level: unknown): number {
  const value = Math.trunc(Number(level));
  return Number.isFinite(value) ? Math.min(6, Math.max(1, value)) : 1;
}

function paragraphPiece(child: RichTextNode | null | undefined): string {
  if (!child) return '';
  const value =
    typeof child.value === 'string' && child.value
      ? escapeHtml(child.value).replace(/\n/g, '</br>')
      : '';
  if (child.type === 'text') {
    if (child.bold) return `<strong>${value}</strong> `;
    if (child.italic) return `<em>${value}</em> `;
    return `${value} `;
  }
  if (child.type === 'link') {
    const text = firstChildText(child);
    const inner = child.bold
      ? `<strong>${text}</strong>`
      : child.italic
        ? `<em>${text}</em>`
        : text;
    return `<a${attribute('href', safeLinkAddress(child.url))}${attribute('target', child.target)}>${inner}</a> `;
  }
  return '';
}

function blockHtml(node: RichTextNode | null | undefined): string {
  switch (node?.type) {
    case 'heading': {
      const level = headingLevel(node.level);
      return `<h${level}>${firstChildText(node)}</h${level}>`;
    }
    case 'list': {
      const tag = node.listType === 'unordered' ? 'ul' : 'ol';
      const items = children(node)
        .map((item) => `<li>${item ? firstChildText(item) : ''}</li>`)
        .join('');
      return `<${tag}>${items}</${tag}>`;
    }
    case 'paragraph':
      return `<p>${children(node).map(paragraphPiece).join('')}</p>`;
    default:
      return '';
  }
}

/** The HTML of a rich-text value; a text that is not a rich-text tree gives an empty document. */
export function toHTML(richText: unknown): string {
  let root: RichTextNode | null = null;
  try {
    root = typeof richText === 'string' ? (JSON.parse(richText) as RichTextNode | null) : null;
  } catch {
    root = null;
  }
  return `<div>${children(root).map(blockHtml).join('')}</div>`;
}
