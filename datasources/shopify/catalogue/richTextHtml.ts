// Shopify rich-text values (a JSON tree of headings, lists and paragraphs) as HTML.
type AnyMap = Record<string, any>;

const children = (node: AnyMap | null | undefined): AnyMap[] =>
  Array.isArray(node?.children) ? node.children : [];

/** The text of a node's first child; the empty text when it has none. */
const firstChildText = (node: AnyMap) => String(children(node)[0]?.value ?? '');

const attribute = (name: string, value: unknown) =>
  value === undefined || value === null ? '' : ` ${name}="${value}"`;

function paragraphPiece(child: AnyMap): string {
  const value =
    typeof child.value === 'string' && child.value ? child.value.replace(/\n/g, '</br>') : '';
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
    return `<a${attribute('href', child.url)}${attribute('target', child.target)}>${inner}</a> `;
  }
  return '';
}

function blockHtml(node: AnyMap): string {
  switch (node?.type) {
    case 'heading':
      return `<h${node.level}>${firstChildText(node)}</h${node.level}>`;
    case 'list': {
      const tag = node.listType === 'unordered' ? 'ul' : 'ol';
      const items = children(node)
        .map((item) => `<li>${firstChildText(item)}</li>`)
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
  let root: AnyMap | null = null;
  try {
    root = typeof richText === 'string' ? JSON.parse(richText) : null;
  } catch {
    root = null;
  }
  return `<div>${children(root).map(blockHtml).join('')}</div>`;
}
