// A small English duration formatter: a duration in milliseconds as text, with configurable units,
// words, separators, rounding and decimals. `humanizer(options)` makes a formatter; the default export
// is one with the defaults only.

export type HumanizerUnit = 'y' | 'mo' | 'w' | 'd' | 'h' | 'm' | 's' | 'ms';

/**
 * A plain string serves all counts alike; a function gets the numeric count, which may be a
 * fraction such as 1.5, and picks the word.
 */
export type UnitWord = string | ((count: number) => string);

/** One language: a word per unit, and optionally its decimal mark, delimiter and count format. */
export type HumanizerLanguage = Record<HumanizerUnit, UnitWord> & {
  decimal?: string;
  delimiter?: string;
  /**
   * Replaces the default number text, including the decimal mark; appendZero still pads its result
   * when that is a single character.
   */
  _formatCount?: (count: number, decimal: string) => string;
};

export interface HumanizerOptions {
  language: string;
  languages: Record<string, HumanizerLanguage>;
  /**
   * When the key is present it must hold a non-empty array, otherwise formatting throws; leave the
   * key out to have no fallbacks.
   */
  fallbacks?: string[];
  /**
   * Order matters, since a unit takes its share from what the units before it left: 125000 ms with
   * s before m reads "125 seconds".
   */
  units: HumanizerUnit[];
  /**
   * Milliseconds per unit. An override replaces the whole record, so it has to cover each unit in
   * use.
   */
  unitMeasures: Record<HumanizerUnit, number>;
  spacer: string;
  delimiter?: string;
  /**
   * Inserted as it is, so it must bring its own spaces; the empty text turns it off.
   */
  conjunction: string;
  serialComma: boolean;
  round: boolean;
  /**
   * The highest number of pieces shown; 0 or undefined sets no limit.
   */
  largest?: number;
  /**
   * Applies to the last unit only, and cuts instead of rounding; undefined keeps the full
   * fraction.
   */
  maxDecimalPoints?: number;
  decimal?: string;
  includeZero: boolean;
  appendZero: boolean;
}

/**
 * A year counts 365.25 days and a month is a twelfth of that, so twelve months carry exactly into
 * one year.
 */
export const DEFAULT_UNIT_MEASURES: Record<HumanizerUnit, number> = {
  y: 31557600000,
  mo: 2629800000,
  w: 604800000,
  d: 86400000,
  h: 3600000,
  m: 60000,
  s: 1000,
  ms: 1,
};

/**
 * Delimiter and decimal are left unset so that a language's own marks can apply. With ms not among
 * the units, 1550 ms reads as "1.55 seconds".
 */
export const HUMANIZER_DEFAULTS: HumanizerOptions = {
  language: 'en',
  languages: {},
  units: ['y', 'mo', 'w', 'd', 'h', 'm', 's'],
  unitMeasures: DEFAULT_UNIT_MEASURES,
  spacer: ' ',
  conjunction: '',
  serialComma: true,
  round: false,
  includeZero: false,
  appendZero: false,
};

/**
 * Only exactly 1 is singular: 0 and 1.5 both take the "s".
 */
const plural = (word: string) => (count: number) => (count === 1 ? word : `${word}s`);

const BUILT_IN_LANGUAGES: Record<string, HumanizerLanguage> = {
  en: {
    y: plural('year'),
    mo: plural('month'),
    w: plural('week'),
    d: plural('day'),
    h: plural('hour'),
    m: plural('minute'),
    s: plural('second'),
    ms: plural('millisecond'),
    decimal: '.',
  },
};

/**
 * Looks at own keys only, so a name such as "toString" is not found through the prototype.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function resolveLanguage(all: HumanizerOptions) {
  const candidates = [all.language];
  if (has(all, 'fallbacks')) {
    if (!Array.isArray(all.fallbacks) || all.fallbacks.length === 0) {
      throw new Error('fallbacks must be an array with at least one element');
    }
    candidates.push(...all.fallbacks);
  }
  // For one name the caller's languages come before the built-in ones, and both are tried before
  // moving on to the next name.
  for (const name of candidates) {
    if (has(all.languages, name)) return all.languages[name];
    if (has(BUILT_IN_LANGUAGES, name)) return BUILT_IN_LANGUAGES[name];
  }
  throw new Error('No language found.');
}

interface Piece {
  unit: HumanizerUnit;
  count: number;
}

/** The last unit's count cut down (never rounded up) to `decimals` places. */
function cutDown(quotient: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Number((Math.floor(quotient * factor) / factor).toFixed(decimals));
}

/**
 * Walks the units in order, taking whole counts and passing on the rest; only the last unit may
 * keep a fraction. 90061000 ms over h, m, s gives 25 h with 61000 left, then 1 m with 1000 left,
 * then 1 s.
 */
function split(ms: number, options: HumanizerOptions): Piece[] {
  let left = ms;
  return options.units.map((unit, index) => {
    const measure = options.unitMeasures[unit];
    const isLast = index === options.units.length - 1;
    let count: number;
    if (!isLast) count = Math.floor(left / measure);
    else if (options.maxDecimalPoints !== undefined)
      count = cutDown(left / measure, options.maxDecimalPoints);
    else count = left / measure;
    left -= count * measure;
    return { unit, count };
  });
}

/** Rounds the counts, carrying whole measures of a unit into the unit before it. */
function roundPieces(pieces: Piece[], options: HumanizerOptions): void {
  // Taken before any carrying; findIndex gives -1 when all counts are 0, which is raised to index
  // 0.
  const firstOccupied = Math.max(
    0,
    pieces.findIndex((piece) => piece.count !== 0),
  );
  for (let index = pieces.length - 1; index >= 0; index -= 1) {
    const piece = pieces[index];
    // Rounding comes before the carry test: 3599999 ms over h and m has 59.99998 minutes, which
    // become 60 and then carry as 1 hour.
    piece.count = Math.round(piece.count);
    if (index === 0) break;
    const previous = pieces[index - 1];
    const ratio = options.unitMeasures[previous.unit] / options.unitMeasures[piece.unit];
    const beyondLargest = !!options.largest && options.largest - 1 < index - firstOccupied;
    // Units past the `largest` limit are folded into the one before as a fraction. For 5400000 ms
    // over h and m with largest 1, 30 minutes turn 1 hour into 1.5, which the next pass rounds to
    // 2.
    if (piece.count % ratio === 0 || beyondLargest) {
      previous.count += piece.count / ratio;
      piece.count = 0;
    }
  }
}

function pieceText(piece: Piece, language: HumanizerLanguage, options: HumanizerOptions): string {
  const decimal = options.decimal ?? language.decimal ?? '.';
  let countText = language._formatCount
    ? language._formatCount(piece.count, decimal)
    : String(piece.count).replace('.', decimal);
  const word = language[piece.unit];
  const wordText = typeof word === 'function' ? word(piece.count) : word;
  // two characters at least; a count of three digits or more is never cut
  if (options.appendZero && countText.length < 2) countText = `0${countText}`;
  return `${countText}${options.spacer}${wordText}`;
}

function format(ms: number, overrides: Partial<HumanizerOptions>, base: HumanizerOptions): string {
  // A later key wins even when its value is undefined, so an override of undefined clears the
  // field for this call.
  const options: HumanizerOptions = { ...base, ...overrides };
  const language = resolveLanguage(options);
  if (options.units.length === 0) return '';
  // The sign is dropped here: -61000 reads like 61000.
  const pieces = split(Math.abs(ms), options);
  if (options.round) roundPieces(pieces, options);

  const shown: Piece[] = [];
  for (const piece of pieces) {
    if (options.includeZero || piece.count !== 0) shown.push(piece);
    if (options.largest && shown.length >= options.largest) break;
  }
  // Reached when each count is 0 and zeros are not included; the last unit stands in, so 0 ms
  // reads "0 seconds".
  if (shown.length === 0) {
    return pieceText(
      { unit: options.units[options.units.length - 1], count: 0 },
      language,
      options,
    );
  }
  const texts = shown.map((piece) => pieceText(piece, language, options));
  const delimiter = options.delimiter ?? language.delimiter ?? ', ';
  if (options.conjunction && texts.length > 1) {
    // Two pieces are joined by the conjunction alone; the serial comma needs at least three.
    if (texts.length === 2) return texts.join(options.conjunction);
    const last = texts.pop();
    return `${texts.join(delimiter)}${options.serialComma ? ',' : ''}${options.conjunction}${last}`;
  }
  return texts.join(delimiter);
}

export type HumanizerFormatter = HumanizerOptions &
  ((ms: number, overrides?: Partial<HumanizerOptions>) => string);

/** A formatter whose fields are the defaults overwritten by the given options. */
export function humanizer(options: Partial<HumanizerOptions> = {}): HumanizerFormatter {
  // The formatter passes itself as the base options, so its fields are read at call time and
  // changing one affects later calls.
  const formatter = (ms: number, overrides: Partial<HumanizerOptions> = {}) =>
    format(ms, overrides, formatter as unknown as HumanizerOptions);
  return Object.assign(formatter, HUMANIZER_DEFAULTS, options);
}

/** The names of the built-in languages. */
export function getSupportedLanguages(): string[] {
  return Object.keys(BUILT_IN_LANGUAGES);
}

const DurationHumanizer = Object.assign(humanizer(), { getSupportedLanguages, humanizer });

export default DurationHumanizer;
