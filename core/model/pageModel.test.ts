/*
 * Holds `makePageModelWithPlainForm` to the result of `makePageModel`, which serves as the
 * reference. The first test runs both on the same page and context and compares the map, its key
 * order and the plain form. The second writes into one build's plain form and checks that other
 * builds of the same configuration don't see it, since they start from a base kept per
 * configuration and page id.
 */
import { Map as ImmutableMap, is } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PageConfig, PageOptionConfig, PageParamConfig } from '../records';
import { makePageModel, makePageModelWithPlainForm, type PageModelContext } from './pageModel';

/**
 * Without a context, `handle` starts at "tee" because it is required, while the optional `variant`
 * starts at the empty text and its "red" goes unused.
 */
const declaredPage = new PageConfig({
  pageId: 'product',
  title: 'Product',
  pageParams: ImmutableMap({
    handle: new PageParamConfig({ name: 'handle', isRequired: true, defaultValue: 'tee' }),
    variant: new PageParamConfig({ name: 'variant', isRequired: false, defaultValue: 'red' }),
  }),
  pageOptions: ImmutableMap({
    sheet: new PageOptionConfig({ name: 'sheet', isRequired: true, defaultValue: { height: 2 } }),
  }),
});
const plainPage = new PageConfig({ pageId: 'home', title: 'Home' });

describe('a page model with its plain form', () => {
  const contexts: Array<[string, PageModelContext | null | undefined]> = [
    ['no context', undefined],
    ['a null context', null],
    ['empty route params', { params: {} }],
    [
      'route params over the declared ones, one undeclared',
      { params: { handle: 'cap', size: 'M' } },
    ],
    ['attachment options', { attachmentOptions: { sheet: { height: 5 }, modal: true } }],
    [
      'further context fields, one named as a page field',
      { params: { a: 1 }, from: 'cart', title: 'x' },
    ],
    ['a further field named as the page key', { pageKey: 'other' }],
  ];

  // Seven contexts on two pages make 14 cases; the title shows only the context's name, so each
  // title appears twice.
  it.each(
    contexts.flatMap(([name, context]) => [
      [name, declaredPage, context] as const,
      [name, plainPage, context] as const,
    ]),
  )('with %s is the page model and its plain form, keys in the same order', (_, page, context) => {
    // Further context fields are written after the key, so the context with `pageKey: 'other'`
    // ends with "other", not "key-7".
    const expected = makePageModel(page, page.get('pageId') as string, 'key-7', context);
    const { model, plain } = makePageModelWithPlainForm(
      page,
      page.get('pageId') as string,
      'key-7',
      context,
    );
    expect(is(model, expected)).toBe(true);
    // `is` ignores the order of an unordered map's entries, so the order is compared separately.
    expect([...model.keys()]).toEqual([...expected.keys()]);
    expect(JSON.stringify(plain)).toBe(JSON.stringify(expected.toJS()));
  });

  it('gives every build plain objects of its own, and each page id its own page id', () => {
    const first = makePageModelWithPlainForm(declaredPage, 'product', 'a');
    const second = makePageModelWithPlainForm(declaredPage, 'product', 'b');
    (first.plain.params as Record<string, unknown>).handle = 'written';
    // A nested write: a shallow copy of the base would let this 9 reach the other builds.
    ((first.plain.options as Record<string, Record<string, unknown>>).sheet ?? {}).height = 9;
    expect(second.plain.params).toEqual({ handle: 'tee', variant: '' });
    expect(second.plain.options).toEqual({ sheet: { height: 2 } });
    // Built after the writes, so it would show a changed base, which `second` alone might not.
    expect(makePageModelWithPlainForm(declaredPage, 'product', 'a').plain.params).toEqual({
      handle: 'tee',
      variant: '',
    });
    expect(makePageModelWithPlainForm(declaredPage, 'copy', 'c').model.get('pageId')).toBe('copy');
    expect(second.model.get('pageKey')).toBe('b');
  });
});
