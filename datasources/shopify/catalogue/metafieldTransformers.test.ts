// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  MetaObjectTransformer,
  TransformMetafields,
  TransformMetafields_V2,
  TransformProductMetafields_V2,
  Transformfield,
  type MetafieldWithObjects,
} from './metafieldTransformers';
import { toHTML } from './richTextHtml';

/**
 * Marks are spread into the node itself, as in { type: 'text', value: 'D', bold: true }, which is
 * where toHTML is expected to find them.
 */
const text = (value: string, marks: Record<string, boolean> = {}) => ({
  type: 'text',
  value,
  ...marks,
});
/**
 * Gives JSON text and not an object, because a rich text metafield carries its tree as a string in
 * value.
 */
const rich = (...children: unknown[]) => JSON.stringify({ type: 'root', children });
const metafield = (type: string, value: string) => ({
  id: 'gid://shopify/Metafield/1',
  namespace: 'custom',
  key: 'k',
  type,
  value,
});

describe('typed metafield values', () => {
  // The last three rows pass through unchanged for different reasons. The weight text can't be
  // parsed, so the catch branch returns it as it was. The list type is not in
  // PARSED_METAFIELD_TYPES, so '["a","b"]' stays text although it is valid JSON. The metaobject
  // reference is a plain id of a type outside the set.
  it.each([
    ['money', '{"amount":"5.00","currency_code":"GBP"}', { amount: '5.00', currency_code: 'GBP' }],
    ['dimension', '{"value":150,"unit":"cm"}', { value: 150, unit: 'cm' }],
    ['json', '[1,2]', [1, 2]],
    ['rich_text_field', rich(), { type: 'root', children: [] }],
    ['weight', 'not json', 'not json'],
    ['list.single_line_text_field', '["a","b"]', '["a","b"]'],
    ['metaobject_reference', 'gid://shopify/Metaobject/1', 'gid://shopify/Metaobject/1'],
  ])('a %s value %s', (type, value, expected) => {
    expect(TransformMetafields([metafield(type, value)])[0]?.value).toEqual(expected);
  });

  // Callers match entries to the identifiers they asked for by position, so dropping the two gaps
  // would shift the third metafield from index 2 to index 0.
  it('keeps the place of an identifier that names no metafield, absent or empty', () => {
    const list = TransformMetafields([null, {}, metafield('json', '{}')]);
    expect(list).toHaveLength(3);
    expect(list[0]).toBeUndefined();
    expect(list[1]).toBeUndefined();
    // The helper sets no references, and the entry then holds undefined there instead of an empty
    // list, which tells an absent connection from one without nodes.
    expect(list[2]).toMatchObject({ id: 'gid://shopify/Metafield/1', references: undefined });
  });

  // Each row is spread into arguments, so the last one needs double brackets to pass an empty
  // array. The other three fail the Array.isArray check.
  it.each([[undefined], [null], ['text'], [[]]])('gives no entries for %j', (input) => {
    expect(TransformMetafields(input)).toEqual([]);
  });
});

describe('rich text as HTML', () => {
  // The expected strings fix the spacing: in a paragraph each child is followed by one space,
  // while headings and list items add none. Bold wins where a text is also italic. For a link the
  // mark goes inside the anchor, and its line feed stays as it is. An unknown node kind writes
  // nothing, and text that can't be parsed leaves just the outer div.
  it.each([
    [
      'a heading, an unordered list and a paragraph with marks and a link',
      rich(
        { type: 'heading', level: 2, children: [text('A')] },
        {
          type: 'list',
          listType: 'unordered',
          children: [
            { type: 'list-item', children: [text('B')] },
            { type: 'list-item', children: [text('C')] },
          ],
        },
        {
          type: 'paragraph',
          children: [
            text('D', { bold: true }),
            text('E'),
            {
              type: 'link',
              url: 'https://halvoria.test/f',
              target: '_blank',
              children: [text('F')],
            },
          ],
        },
      ),
      '<div><h2>A</h2><ul><li>B</li><li>C</li></ul><p><strong>D</strong> E <a href="https://halvoria.test/f" target="_blank">F</a> </p></div>',
    ],
    [
      'two lines of a paragraph text',
      rich({ type: 'paragraph', children: [text('one\ntwo')] }),
      '<div><p>one</br>two </p></div>',
    ],
    [
      'an ordered list',
      rich({ type: 'list', listType: 'ordered', children: [{ children: [text('x')] }] }),
      '<div><ol><li>x</li></ol></div>',
    ],
    [
      'a list of another kind as ordered',
      rich({ type: 'list', listType: 'numbered', children: [] }),
      '<div><ol></ol></div>',
    ],
    [
      'bold over italic, italic alone, and a bold italic link',
      rich({
        type: 'paragraph',
        children: [
          text('both', { bold: true, italic: true }),
          text('slanted', { italic: true }),
          {
            type: 'link',
            url: 'https://u.test/',
            target: 't',
            italic: true,
            children: [text('l\nm')],
          },
        ],
      }),
      '<div><p><strong>both</strong> <em>slanted</em> <a href="https://u.test/" target="t"><em>l\nm</em></a> </p></div>',
    ],
    [
      'a link without target and a node of an unknown kind',
      rich(
        { type: 'paragraph', children: [{ type: 'link', url: 'tel:+441234', children: [] }] },
        { type: 'image' },
      ),
      '<div><p><a href="tel:+441234"></a> </p></div>',
    ],
    ['a text that is not JSON', 'plain words', '<div></div>'],
  ])('%s', (_name, input, html) => {
    expect(toHTML(input)).toBe(html);
  });

  // JSON.stringify leaves out a key whose value is undefined, so calling this without a target
  // yields a link node that has no target at all.
  const link = (url: unknown, target?: unknown) =>
    rich({ type: 'paragraph', children: [{ type: 'link', url, target, children: [text('go')] }] });

  // The first row holds both markup and a line feed. The break has to be written apart from the
  // escaping, or its own angle brackets would come out as entities too. The last row shows that
  // attribute values need their quotes escaped as well as their brackets.
  it.each([
    [
      'markup in paragraph text',
      rich({ type: 'paragraph', children: [text('<img src=x onerror=alert(1)>\n"A" & \'B\'')] }),
      '<div><p>&lt;img src=x onerror=alert(1)&gt;</br>&quot;A&quot; &amp; &#39;B&#39; </p></div>',
    ],
    [
      'markup in heading, list item and link text',
      rich(
        { type: 'heading', level: 3, children: [text('<script>x</script>')] },
        { type: 'list', listType: 'unordered', children: [{ children: [text('<b>')] }] },
        {
          type: 'paragraph',
          children: [{ type: 'link', url: 'https://a.test', children: [text('</a><i>')] }],
        },
      ),
      '<div><h3>&lt;script&gt;x&lt;/script&gt;</h3><ul><li>&lt;b&gt;</li></ul><p><a href="https://a.test">&lt;/a&gt;&lt;i&gt;</a> </p></div>',
    ],
    [
      'an address and a target that leave their quotes',
      link('https://a.test/?q="><script>', '_blank" onclick="x'),
      '<div><p><a href="https://a.test/?q=&quot;&gt;&lt;script&gt;" target="_blank&quot; onclick=&quot;x">go</a> </p></div>',
    ],
  ])('escapes %s', (_name, input, html) => {
    expect(toHTML(input)).toBe(html);
  });

  // The addresses that stay begin with http, https, mailto or tel, in capitals or small letters,
  // and lose only the spaces around them. Anything else gives undefined, including a path without
  // a scheme and a number. The row with a tab matters because URL parsers drop tabs, so the broken
  // word would still be read as a scheme.
  it.each([
    ['https://halvoria.test/a', 'https://halvoria.test/a'],
    ['HTTP://halvoria.test/a', 'HTTP://halvoria.test/a'],
    ['mailto:shop@halvoria.test', 'mailto:shop@halvoria.test'],
    ['tel:+441234567', 'tel:+441234567'],
    ['  https://halvoria.test/ ', 'https://halvoria.test/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:x', undefined],
    ['//evil.test/x', undefined],
    ['/pages/about', undefined],
    [42, undefined],
  ])('writes the link address %j as %j', (url, href) => {
    const html = toHTML(link(url));
    // A refused address drops the whole href attribute but keeps the anchor and its text, so
    // readers still see the words.
    expect(html).toBe(`<div><p><a${href === undefined ? '' : ` href="${href}"`}>go</a> </p></div>`);
  });

  // Levels are held between 1 and 6: 0 becomes 1 and 9 becomes 6. A fraction is cut, so 2.7 gives
  // 2, numeric text such as '4' counts as its number, and whatever gives no number falls back to
  // 1.
  it.each([
    [2, 2],
    [6, 6],
    [0, 1],
    [-3, 1],
    [9, 6],
    ['4', 4],
    [2.7, 2],
    ['1><script>', 1],
    [undefined, 1],
  ])('writes heading level %j as h%d', (level, written) => {
    expect(toHTML(rich({ type: 'heading', level, children: [text('T')] }))).toBe(
      `<div><h${written}>T</h${written}></div>`,
    );
  });
});

/**
 * Holds one field of each kind that Transformfield treats differently: plain text is kept, rich
 * text becomes HTML, and a file reference is reduced to its image URL.
 */
const faqObject = (id: string, question: string) => ({
  handle: id,
  id: `gid://shopify/Metaobject/${id}`,
  type: 'faq',
  fields: [
    { key: 'question', type: 'single_line_text_field', value: question, reference: null },
    {
      key: 'answer',
      type: 'rich_text_field',
      value: rich({ type: 'paragraph', children: [text('Yes')] }),
      reference: null,
    },
    {
      key: 'image',
      type: 'file_reference',
      value: 'gid://shopify/MediaImage/1',
      reference: { image: { url: 'https://cdn.halvoria.test/a.jpg' } },
    },
  ],
});

describe('metafields with metaobjects', () => {
  it('makes the fields of a metaobject into entries', () => {
    expect(faqObject('1', 'Q').fields.map(Transformfield)).toEqual([
      { key: 'question', type: 'single_line_text_field', value: 'Q', reference: undefined },
      {
        key: 'answer',
        type: 'rich_text_field',
        value: '<div><p>Yes </p></div>',
        reference: undefined,
      },
      {
        key: 'image',
        type: 'file_reference',
        value: 'gid://shopify/MediaImage/1',
        reference: { url: 'https://cdn.halvoria.test/a.jpg' },
      },
    ]);
    // An empty reference is still truthy, so the entry keeps a reference object without a URL,
    // whereas a null reference gives undefined.
    expect(Transformfield({ key: 'f', type: 't', value: 'v', reference: {} })?.reference).toEqual({
      url: undefined,
    });
    expect(Transformfield({})).toBeUndefined();
    expect(Transformfield(null)).toBeUndefined();
  });

  it('gives each referenced metaobject the metafield’s own id and type', () => {
    // The metaobjects have ids and the type faq of their own, so the check below fails if those
    // are passed on in place of the metafield's. The value stays text because its list type isn't
    // one that gets parsed.
    const [entry] = TransformMetafields_V2([
      {
        id: 'gid://shopify/Metafield/9',
        key: 'faqs',
        type: 'list.metaobject_reference',
        value: '["a","b","c"]',
        reference: null,
        references: { edges: ['1', '2', '3'].map((id) => ({ node: faqObject(id, `Q${id}`) })) },
      },
    ]) as MetafieldWithObjects[];
    // A null reference becomes an empty record, so code can read reference.fields without first
    // checking reference.
    expect(entry.reference).toEqual({});
    expect(entry.value).toBe('["a","b","c"]');
    expect(entry.references).toHaveLength(3);
    for (const reference of entry.references) {
      expect(reference).toMatchObject({
        id: 'gid://shopify/Metafield/9',
        type: 'list.metaobject_reference',
      });
    }
    expect(entry.references.map((reference) => reference.fields[0]?.value)).toEqual([
      'Q1',
      'Q2',
      'Q3',
    ]);
  });

  it('resolves a single referenced metaobject and marks identifiers that name none', () => {
    const list = TransformMetafields_V2([
      null,
      {
        id: 'gid://shopify/Metafield/8',
        key: 'faq',
        type: 'metaobject_reference',
        value: 'gid://shopify/Metaobject/1',
        reference: faqObject('1', 'Q'),
      },
      {},
    ]) as MetafieldWithObjects[];
    // The number in the message is the index plus one, hence 1 for the entry at index 0. Only null
    // or undefined gives a message; the empty object at index 2 gives undefined.
    expect(list[0]).toEqual({ message: 'No data found for metaobject 1' });
    // Unlike the entries of references, a single reference is spread from the metaobject and so
    // keeps its own handle and type.
    expect(list[1].reference).toMatchObject({ handle: '1', type: 'faq' });
    expect(list[1].reference.fields?.[1]?.value).toBe('<div><p>Yes </p></div>');
    expect(list[1].references).toEqual([]);
    expect(list[2]).toBeUndefined();
  });

  // Each row stops at another step: no root value at all, a root value that is null, and a product
  // without metafields.
  it.each([[{}], [{ productByHandle: null }], [{ productByHandle: { id: 'p' } }]])(
    'gives an empty list for %j',
    (data) => {
      expect(TransformProductMetafields_V2(data)).toMatchObject({ data: [], hasNextPage: false });
    },
  );

  it('gives a metaobject with HTML answers, or absent data', () => {
    const result = MetaObjectTransformer({
      metaobject: { ...faqObject('1', 'Q'), updatedAt: 'u', onlineStoreUrl: null },
    });
    // The fields here carry only key, type and value, so the image shows up as its id and its URL
    // is not passed on.
    expect(result.data?.fields.map((field) => field.value)).toEqual([
      'Q',
      '<div><p>Yes </p></div>',
      'gid://shopify/MediaImage/1',
    ]);
    expect(result.data).toMatchObject({ handle: '1', updatedAt: 'u' });
    expect(result).not.toHaveProperty('_raw');
    expect(MetaObjectTransformer({ metaobject: null })).toEqual({ data: undefined });
  });
});
