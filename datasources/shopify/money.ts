// Prices in the shop's money format: the first placeholder of the format picks how the amount is
// written; markup of the format is dropped and character references decoded. Rounding is decimal-exact
// and takes halves upward.
import Big from 'big.js';
import { markupText } from './markupText';

export type MoneyFormatMode =
  | 'amount'
  | 'amount_no_decimals'
  | 'amount_with_comma_separator'
  | 'amount_no_decimals_with_comma_separator'
  | 'amount_with_apostrophe_separator';

export const moneyFormatTemplates: Readonly<Record<string, MoneyFormatMode>> = Object.freeze({
  '{{amount}}': 'amount',
  '{{amount_no_decimals}}': 'amount_no_decimals',
  '{{amount_with_comma_separator}}': 'amount_with_comma_separator',
  '{{amount_no_decimals_with_comma_separator}}': 'amount_no_decimals_with_comma_separator',
  '{{amount_with_apostrophe_separator}}': 'amount_with_apostrophe_separator',
});

export const DEFAULT_MONEY_FORMAT = '{{amount}}';

/** The fields of a shop context that the price formatter reads. */
export interface MoneyContext {
  moneyFormat?: string | null;
  countryCode?: string | null;
  languageCode?: string | null;
  /** The shop's own currency, which its money format writes. */
  paymentSettings?: { currencyCode?: string | null } | null;
  /** The currency the amounts at hand are in, when an answer says so. */
  presentmentCurrencyCode?: string | null;
}

export type PriceFormatter = (amount: unknown) => string | null;

/** The exact decimal an amount denotes, or null for a value that is not a number. */
function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    const options = { maximumFractionDigits: fractionDigits, minimumFractionDigits: 0 };
    try {
      format = new Intl.NumberFormat(locale, options);
    } catch {
      format = new Intl.NumberFormat('en-US', options);
    }
    numberFormats.set(key, format);
  }
  return format;
}

function withApostrophes(fixed: string): string {
  const [integer, decimals] = fixed.split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, "'")}.${decimals}`;
}

/** The amount written in the mode's way; a value that is not a number gives "0". */
export function getMoneyFormatPrice(
  value: unknown,
  mode: MoneyFormatMode | string = 'amount',
  locale = 'en-US',
): string {
  const decimal = toDecimal(value);
  if (!decimal) return '0';
  const cents = decimal.round(2, Big.roundHalfUp);
  switch (mode) {
    case 'amount_no_decimals':
      return cents.round(0, Big.roundHalfUp).toFixed(0);
    case 'amount_with_comma_separator':
      return numberFormat(locale, 2).format(Number(cents.toFixed(2)));
    case 'amount_no_decimals_with_comma_separator':
      return numberFormat(locale, 0).format(Number(cents.round(0, Big.roundHalfUp).toFixed(0)));
    case 'amount_with_apostrophe_separator':
      return withApostrophes(cents.toFixed(2));
    default:
      return cents.toFixed(2);
  }
}

/** The placeholder of a mode; the text "amount" for a mode that has none. */
export function getMoneyFormatterTemplate(mode: string = 'amount'): string {
  for (const [template, templateMode] of Object.entries(moneyFormatTemplates)) {
    if (templateMode === mode) return template;
  }
  return 'amount';
}

/** The text content of an HTML text: markup removed, character references decoded. */
export function getTextFromHtml(html: string): string {
  return markupText(html);
}

function localeOf(context: MoneyContext | null | undefined): string {
  return `${context?.languageCode || 'en'}-${context?.countryCode || 'US'}`;
}

const CURRENCY_CODE = /^[A-Z]{3}$/;

/**
 * The currency of the amounts when it is not the shop's own: the shop's money format writes the shop's
 * currency sign, so amounts of another market (after a country switch) would show under a wrong sign.
 */
function foreignCurrencyOf(
  context: MoneyContext | null | undefined,
  presentment = context?.presentmentCurrencyCode,
): string | undefined {
  const shopCurrency = context?.paymentSettings?.currencyCode;
  if (typeof presentment !== 'string' || !CURRENCY_CODE.test(presentment)) return undefined;
  if (typeof shopCurrency !== 'string' || presentment === shopCurrency) return undefined;
  return presentment;
}

const foreignFormatters = new Map<string, PriceFormatter>();

const REMEMBERED_PRICES = 1000;

/**
 * The formatter remembering what it wrote for each amount (a text as the answer gives it, or the
 * number made of it): answers repeat the same few prices, and each one otherwise costs a decimal parse
 * and rounding. A text and a number are kept apart. The memory is emptied when it fills.
 */
function remembering(formatter: PriceFormatter): PriceFormatter {
  const written = new Map<string | number, string | null>();
  return (amount) => {
    if (typeof amount !== 'string' && typeof amount !== 'number') return formatter(amount);
    const known = written.get(amount);
    if (known !== undefined) return known;
    const price = formatter(amount);
    if (written.size >= REMEMBERED_PRICES) written.clear();
    written.set(amount, price);
    return price;
  };
}

/** Amounts in another currency than the shop's, written with that currency's own sign. */
function foreignCurrencyFormatter(currency: string, locale: string): PriceFormatter {
  const key = `${currency}|${locale}`;
  const cached = foreignFormatters.get(key);
  if (cached) return cached;
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency });
  } catch {
    format = new Intl.NumberFormat('en-US', { style: 'currency', currency });
  }
  const formatter = remembering((amount) => {
    if (!amount) return null;
    const decimal = toDecimal(amount);
    if (decimal === null) return null;
    return format.format(Number(decimal.round(2, Big.roundHalfUp).toFixed(2)));
  });
  foreignFormatters.set(key, formatter);
  return formatter;
}

/** The context for amounts of the given currency (the answer's own), as it is for the shop's. */
export function inCurrencyOf<T extends MoneyContext>(
  context: T | null | undefined,
  currencyCode: unknown,
): T | null | undefined {
  if (typeof currencyCode !== 'string' || !context) return context;
  if (context.presentmentCurrencyCode === currencyCode) return context;
  return { ...context, presentmentCurrencyCode: currencyCode };
}

interface CompiledMoneyFormat {
  before: string;
  after: string;
  mode: MoneyFormatMode;
  /**
   * The text of the format around the price, when the placeholder stands in the text of the markup
   * (not inside a tag): the shown price is then these two pieces around the amount, no parse needed.
   */
  textAround: [string, string] | null;
}

const PRICE_MARKER = 'korvanepricemarker';

/** The text content around the placeholder, or null when it does not stand in the text. */
function textAroundPlaceholder(before: string, after: string): [string, string] | null {
  if (before.includes(PRICE_MARKER) || after.includes(PRICE_MARKER)) return null;
  const text = getTextFromHtml(`${before}${PRICE_MARKER}${after}`);
  const at = text.indexOf(PRICE_MARKER);
  if (at < 0 || text.indexOf(PRICE_MARKER, at + 1) >= 0) return null;
  return [text.slice(0, at), text.slice(at + PRICE_MARKER.length)];
}

const FIRST_PLACEHOLDER = /\{\{(.*?)\}\}/;

const compiledFormats = new Map<string, CompiledMoneyFormat | null>();
const formatters = new Map<string, PriceFormatter>();

/** The format split around its first placeholder, with the mode that placeholder names. */
export function compileMoneyFormat(moneyFormat: string): CompiledMoneyFormat | null {
  const match = FIRST_PLACEHOLDER.exec(moneyFormat);
  if (!match) return null;
  const mode = moneyFormatTemplates[match[0]] ?? 'amount';
  const normalised = `${moneyFormat.slice(0, match.index)}{{${mode}}}${moneyFormat.slice(
    match.index + match[0].length,
  )}`;
  if (compiledFormats.has(normalised)) return compiledFormats.get(normalised)!;
  const at = match.index;
  const before = normalised.slice(0, at);
  const after = normalised.slice(at + mode.length + 4);
  const compiled = { before, after, mode, textAround: textAroundPlaceholder(before, after) };
  compiledFormats.set(normalised, compiled);
  return compiled;
}

/**
 * The shop's price formatter. One formatter is made per money format text and kept, whatever locale
 * it was first made with, so bindings holding it see the same function.
 */
export function formatDisplayPrice(context: MoneyContext | null | undefined): PriceFormatter {
  return formatterFor(context, context?.presentmentCurrencyCode);
}

/** The price formatter for amounts of the given currency: the one of `inCurrencyOf(context, currencyCode)`. */
export function formatDisplayPriceIn(
  context: MoneyContext | null | undefined,
  currencyCode: unknown,
): PriceFormatter {
  const presentment =
    typeof currencyCode === 'string' && context ? currencyCode : context?.presentmentCurrencyCode;
  return formatterFor(context, presentment);
}

function formatterFor(
  context: MoneyContext | null | undefined,
  presentment: string | null | undefined,
): PriceFormatter {
  const foreign = foreignCurrencyOf(context, presentment);
  if (foreign) return foreignCurrencyFormatter(foreign, localeOf(context));
  const moneyFormat = context?.moneyFormat || DEFAULT_MONEY_FORMAT;
  const cached = formatters.get(moneyFormat);
  if (cached) return cached;
  const locale = localeOf(context);
  const compiled = compileMoneyFormat(moneyFormat);
  const formatter = remembering((amount) => {
    if (!amount) return null;
    if (toDecimal(amount) === null) return null;
    // A format without a placeholder is shown as it is.
    if (!compiled) return getTextFromHtml(moneyFormat);
    const price = getMoneyFormatPrice(amount, compiled.mode, locale);
    // A price holds no markup, so in the text of the format it shows as it is.
    if (compiled.textAround && !/[<&]/.test(price)) {
      return `${compiled.textAround[0]}${price}${compiled.textAround[1]}`;
    }
    return getTextFromHtml(`${compiled.before}${price}${compiled.after}`);
  });
  formatters.set(moneyFormat, formatter);
  return formatter;
}
