/*
 * Checks how an amount becomes a shown price, from rounding and separators up to whole formats
 * with markup and amounts in another currency. Formatters are kept in module-level maps for the
 * whole run and remember what they wrote, so tests that use the same format text or the same
 * currency and locale share one function. Several tests therefore compare function identity, or
 * ask for the same amount again, to cover the remembered path as well as the computed one.
 */
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { describe, expect, it } from 'vitest';
import {
  formatDisplayPrice,
  formatDisplayPriceIn,
  inCurrencyOf,
  getMoneyFormatPrice,
  getMoneyFormatterTemplate,
  getTextFromHtml,
} from './money';
import { preloadMarkupParser } from './markupText';

// formats with character references are read by htmlparser2 here (no browser parser)
await preloadMarkupParser();

describe('getMoneyFormatPrice', () => {
  // Rounding works on the decimal text of the number: 1.005 gives 1.01, where binary rounding
  // would give 1.00. The modes without decimals round twice, first to cents and then to units, so
  // 0.495 becomes 0.50 and then 1. A locale that Intl rejects falls back to en-US.
  it.each([
    [1234.5, 'amount', 'en-US', '1234.50'],
    ['1234.5', undefined, 'en-US', '1234.50'],
    [1.005, 'amount', 'en-US', '1.01'],
    ['1.005', 'amount', 'en-US', '1.01'],
    [2.675, 'amount', 'en-US', '2.68'],
    [1.004, 'amount', 'en-US', '1.00'],
    ['0.0', 'amount', 'en-US', '0.00'],
    [1234.5, 'amount_no_decimals', 'en-US', '1235'],
    [0.495, 'amount_no_decimals', 'en-US', '1'],
    [2.5, 'amount_no_decimals', 'en-US', '3'],
    [1234.5, 'amount_with_comma_separator', 'en-US', '1,234.5'],
    [1234.005, 'amount_with_comma_separator', 'en-US', '1,234.01'],
    [1234.5, 'amount_with_comma_separator', 'de-DE', '1.234,5'],
    [1234.5, 'amount_no_decimals_with_comma_separator', 'en-US', '1,235'],
    [1234567.5, 'amount_no_decimals_with_comma_separator', 'en-IN', '12,34,568'],
    [1234.5, 'amount_with_apostrophe_separator', 'en-US', "1'234.50"],
    [1234567.005, 'amount_with_apostrophe_separator', 'en-US', "1'234'567.01"],
    ['not a number', 'amount_with_apostrophe_separator', 'en-US', '0'],
    [99.5, 'some_unknown_mode', 'en-US', '99.50'],
    [1234.5, 'amount_with_comma_separator', 'xx-not-a-locale-!', '1,234.5'],
  ])('%j in %s (%s) is %s', (value, mode, locale, text) => {
    expect(getMoneyFormatPrice(value, mode, locale)).toBe(text);
  });
});

describe('formatDisplayPrice', () => {
  // The number 0, the empty text and undefined are falsy and give null, while the text '0.0' is
  // truthy and is written as $0.00. 'abc' gives null here, although getMoneyFormatPrice alone
  // would give "0". Only the first placeholder is filled; a second one stays as text.
  it.each([
    ['Rs. {{amount}}', 1234.5, 'Rs. 1234.50'],
    ['<span class="money">{{amount_no_decimals}} USD</span>', 99.5, '100 USD'],
    ['<span class=money>£{{amount}}</span>', '29.99', '£29.99'],
    ['&euro;{{amount_with_comma_separator}}', 1234.5, '€1,234.5'],
    ['{{ amount }} kr', 12, '12.00 kr'],
    ['CHF {{amount_with_apostrophe_separator}}', 1234.5, "CHF 1'234.50"],
    ['{{amount}} + {{amount}}', 5, '5.00 + {{amount}}'],
    ['Free', 5, 'Free'],
    ['${{amount}}', 0, null],
    ['${{amount}}', '', null],
    ['${{amount}}', undefined, null],
    ['${{amount}}', 'abc', null],
    ['${{amount}}', '0.0', '$0.00'],
  ])('the format %j shows %j as %j', (moneyFormat, amount, text) => {
    expect(formatDisplayPrice({ moneyFormat, countryCode: 'US', languageCode: 'EN' })(amount)).toBe(
      text,
    );
  });

  it('formats with "{{amount}}" when the shop has no money format', () => {
    expect(formatDisplayPrice({})(10)).toBe('10.00');
    expect(formatDisplayPrice(undefined)(10)).toBe('10.00');
  });

  it('keeps one formatter per money format, whatever the locale asked later', () => {
    const moneyFormat = '{{amount_with_comma_separator}} €';
    const first = formatDisplayPrice({ moneyFormat, countryCode: 'US', languageCode: 'en' });
    const second = formatDisplayPrice({ moneyFormat, countryCode: 'DE', languageCode: 'de' });
    // Formatters are kept by money format text alone, so the German request gets the function made
    // for en-US and writes 1,234.5, not 1.234,5. The format must be one that no earlier test has
    // used with another locale.
    expect(second).toBe(first);
    expect(second(1234.5)).toBe('1,234.5 €');
  });
});

describe('getMoneyFormatterTemplate and getTextFromHtml', () => {
  // The default mode applies to undefined only; an unknown mode gives the bare word without
  // braces.
  it.each([
    ['amount_no_decimals', '{{amount_no_decimals}}'],
    ['amount', '{{amount}}'],
    [undefined, '{{amount}}'],
    ['nothing_like_it', 'amount'],
  ])('the template of %s is %s', (mode, template) => {
    expect(getMoneyFormatterTemplate(mode)).toBe(template);
  });

  it.each([
    ['<p>Wash <b>cool</b></p>', 'Wash cool'],
    ['Fish &amp; chips &#163;5', 'Fish & chips £5'],
    ['plain', 'plain'],
  ])('the text of %j is %j', (html, text) => {
    expect(getTextFromHtml(html)).toBe(text);
  });

  // the text is the one a parsed document's text content gives
  it.each([
    '<span class=money>£{{amount}}</span>',
    '<span class="money">&pound;{{amount}} GBP</span>',
    '<span class=money><b>€</b>{{amount}}</span> <i>incl. <u>VAT</u></i>',
    '&euro;{{amount}} &amp; &#8364; &#x20AC; &nbsp;x',
    '&pound{{amount}} &notin; &notit; &unknown; & alone',
    '&#0; &#128; &#xD800; &#x110000;',
    '<span title="a > b">{{amount}}</span>',
    "<span data-x='<b>'>{{amount}}</span>",
    '<!-- a note -->{{amount}}<!-- another',
    '<![CDATA[x]]>{{amount}}<?xml version="1.0"?><!doctype html>',
    'a < b > c {{amount}} <3',
    '<script>var a = "<b>&amp;</b>";</script>{{amount}}',
    '<style>.money { color: red }</style>{{amount}}',
    '<textarea><b>&amp;</b></textarea>',
    '</ span>{{amount}}</>',
    '<span class=money>{{amount}}',
    '{{amount}}<span',
    '<br/>{{amount}}<br>',
  ])('%j', (html) => {
    // Rows of plain tags are read by plainMarkupText and the rest by htmlparser2, so both paths
    // are held to one reference.
    expect(getTextFromHtml(html)).toBe(textContent(parseDocument(html)));
  });
});

describe('amounts of another market', () => {
  // The shop's own currency has to be known before an amount can count as foreign; without
  // paymentSettings, EUR amounts keep the £ format, as the last row shows.
  const shop = { moneyFormat: '£{{amount}}', paymentSettings: { currencyCode: 'GBP' } };
  it.each([
    ['the shop currency', { ...shop, presentmentCurrencyCode: 'GBP' }, 12.5, '£12.50'],
    ['no currency told', shop, 12.5, '£12.50'],
    ['another market', { ...shop, presentmentCurrencyCode: 'EUR' }, 12.5, '€12.50'],
    ['another market, rounded', { ...shop, presentmentCurrencyCode: 'EUR' }, '10.005', '€10.01'],
    [
      'another market in its language',
      { ...shop, presentmentCurrencyCode: 'EUR', countryCode: 'DE', languageCode: 'de' },
      1234.5,
      '1.234,50\u00a0€',
    ],
    ['no amount', { ...shop, presentmentCurrencyCode: 'EUR' }, 0, null],
    ['not a currency code', { ...shop, presentmentCurrencyCode: 'euro' }, 12.5, '£12.50'],
    [
      'a shop of unknown currency',
      { moneyFormat: '£{{amount}}', presentmentCurrencyCode: 'EUR' },
      12.5,
      '£12.50',
    ],
  ])('%s: %j shows %j as %j', (_case, context, amount, text) => {
    expect(formatDisplayPrice(context)(amount)).toBe(text);
  });

  it('inCurrencyOf leaves the context as it is for no currency or the one it holds', () => {
    const context = { ...shop, presentmentCurrencyCode: 'EUR' };
    // toBe, because the same object must come back, not an equal copy. Only a real change of
    // currency makes a new context.
    expect(inCurrencyOf(shop, undefined)).toBe(shop);
    expect(inCurrencyOf(context, 'EUR')).toBe(context);
    expect(inCurrencyOf(shop, 'EUR')).toEqual(context);
  });

  it.each([
    ['an answer in the shop currency', shop, 'GBP'],
    ['an answer in another currency', shop, 'EUR'],
    ['an answer without its currency', { ...shop, presentmentCurrencyCode: 'EUR' }, undefined],
    ['a currency that is no text', { ...shop, presentmentCurrencyCode: 'EUR' }, 5],
    ['no context', undefined, 'EUR'],
  ])(
    'formatDisplayPriceIn writes as the context in that currency does: %s',
    (_case, context, currency) => {
      // The repeated amounts are answered from the formatter's memory the second time, the null of
      // 'abc' included.
      const amounts = ['12.5', '12.5', '10.005', 0, 'abc', 'abc', 1234.5];
      // A currency that is not a text leaves the context's own in force, so the rows with
      // undefined and 5 still write '12.5' as €12.50. Without a context the currency is ignored
      // and the default format gives 12.50.
      const direct = formatDisplayPriceIn(context, currency);
      const viaContext = formatDisplayPrice(inCurrencyOf(context, currency));
      expect(amounts.map((amount) => direct(amount))).toEqual(
        amounts.map((amount) => viaContext(amount)),
      );
    },
  );

  it('writes an amount the same after many others were written', () => {
    const format = formatDisplayPrice({ ...shop, presentmentCurrencyCode: 'EUR' });
    const local = formatDisplayPrice(shop);
    const first = [format('1.5'), local('1.5'), format('abc')];
    // More than twice the 1000 prices a formatter remembers, so each memory is emptied along the
    // way and '1.5' has to be worked out again below, while '2499.25' is still remembered.
    for (let index = 0; index < 2500; index++) {
      format(`${index}.25`);
      local(`${index}.25`);
    }
    expect([format('1.5'), local('1.5'), format('abc'), local('2499.25')]).toEqual([
      ...first,
      '£2499.25',
    ]);
    // The comparison above only shows that nothing changed; this one shows that the first answers
    // were right.
    expect(first).toEqual(['€1.50', '£1.50', null]);
  });

  it('writes an amount text and the number made of it each their own way, asked again or not', () => {
    const local = formatDisplayPrice(shop);
    // The memory must keep '0' and 0 as separate keys: the text is truthy and gives £0.00, the
    // number is falsy and gives null. With keys turned into text, whichever came first would
    // answer for both. The second round reads them back from memory.
    const amounts = ['0', 0, '0', 0, 12.5, '12.5', 12.5, '12.5'];
    expect(amounts.map((amount) => local(amount))).toEqual([
      '£0.00',
      null,
      '£0.00',
      null,
      '£12.50',
      '£12.50',
      '£12.50',
      '£12.50',
    ]);
  });
});
