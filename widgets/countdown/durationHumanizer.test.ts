/*
 * Checks the formatter in two ways. The SHARED table runs each case through both this formatter
 * and the humanize-duration library and expects one text from the two, so a change of meaning in a
 * shared option shows up as a difference from the library. The remaining cases run against this
 * formatter alone: zero padding, empty unit lists, options kept as fields, a language's own marks,
 * and how a language name is resolved or refused.
 */
import humanizeDuration from 'humanize-duration';
import { describe, expect, it } from 'vitest';
import DurationHumanizer, { humanizer, type HumanizerOptions } from './durationHumanizer';

type Case = [ms: number, options: Partial<HumanizerOptions>, text: string];

// Options both formatters share, with the same meaning: the library is the yardstick for these.
const SHARED: Case[] = [
  [97_320_000, {}, '1 day, 3 hours, 2 minutes'],
  [97_320_000, { largest: 2 }, '1 day, 3 hours'],
  [97_320_000, { conjunction: ' and ' }, '1 day, 3 hours, and 2 minutes'],
  [97_320_000, { conjunction: ' and ', serialComma: false }, '1 day, 3 hours and 2 minutes'],
  [3_720_000, { conjunction: ' and ' }, '1 hour and 2 minutes'],
  [0, {}, '0 seconds'],
  [1_000, {}, '1 second'],
  [-61_000, {}, '1 minute, 1 second'],
  [1_500, { units: ['s'], round: true }, '2 seconds'],
  [1_550, { units: ['s'], maxDecimalPoints: 1 }, '1.5 seconds'],
  [1_550, { units: ['s'], maxDecimalPoints: 1, decimal: ',' }, '1,5 seconds'],
  [1_550, { units: ['s'] }, '1.55 seconds'],
  [90_061_000, { units: ['h', 'm', 's'] }, '25 hours, 1 minute, 1 second'],
  [
    90_061_000,
    { units: ['h', 'm', 's'], delimiter: ' · ', spacer: '' },
    '25hours · 1minute · 1second',
  ],
  [3_599_999, { units: ['h', 'm'], round: true }, '1 hour'],
  [5_400_000, { units: ['h', 'm'], round: true, largest: 1 }, '2 hours'],
  [31_557_600_000 + 2_629_800_000, {}, '1 year, 1 month'],
  [125_000, { units: ['s', 'm'] }, '125 seconds'],
  [500, { units: ['h'], maxDecimalPoints: 0 }, '0 hours'],
];

describe('DurationHumanizer', () => {
  // Both assertions use the same expected text, so a failure of the second one means that the
  // table itself departs from the library.
  it.each(SHARED)('formats %s ms with %j as %j, as humanize-duration does', (ms, options, text) => {
    expect(DurationHumanizer(ms, options)).toBe(text);
    expect(humanizeDuration(ms, options as humanizeDuration.Options)).toBe(text);
  });

  // With units h and m and maxDecimalPoints 0, 3725000 ms gives 1 hour and 125000 / 60000 = 2.08
  // minutes, cut to 2; the 5 seconds are dropped.
  it.each<Case>([
    [
      3_725_000,
      { includeZero: true, units: ['d', 'h', 'm', 's'] },
      '0 days, 1 hour, 2 minutes, 5 seconds',
    ],
    [
      3_725_000,
      { includeZero: true, appendZero: true, units: ['h', 'm'], maxDecimalPoints: 0 },
      '01 hour, 02 minutes',
    ],
    [150 * 86_400_000, { units: ['d'], appendZero: true }, '150 days'],
    [1_550, { units: ['s'], maxDecimalPoints: 1, appendZero: true }, '1.5 seconds'],
    [0, { units: [] }, ''],
  ])('formats %s ms with %j as %j', (ms, options, text) => {
    expect(DurationHumanizer(ms, options)).toBe(text);
  });

  it('keeps its options as fields, and a call overrides them for that call only', () => {
    const short = humanizer({ largest: 1, language: 'short', languages: { short: shortWords } });
    expect(short.largest).toBe(1);
    expect(short(97_320_000)).toBe('1 d');
    expect(short(97_320_000, { largest: 3, delimiter: '/' })).toBe('1 d/3 h/2 m');
    // Repeats the first call to prove that the overrides of the call before were not written into
    // the formatter's fields.
    expect(short(97_320_000)).toBe('1 d');
  });

  it("takes a language's own delimiter, decimal mark and count format", () => {
    const format = humanizer({
      language: 'dots',
      languages: {
        dots: {
          ...shortWords,
          delimiter: ' | ',
          decimal: '·',
          // Receives the numeric count and the resolved decimal mark, so 1.5 with this language's
          // mark becomes [1·5].
          _formatCount: (n, mark) => `[${String(n).replace('.', mark)}]`,
        },
      },
    });
    expect(format(61_500, { units: ['m', 's'] })).toBe('[1] m | [1·5] s');
  });

  // The cast in the second case lets a plain string past the type checker, so that the runtime
  // array check is reached.
  it.each<[Partial<HumanizerOptions>, string]>([
    [{ fallbacks: [] }, 'fallbacks must be an array with at least one element'],
    [
      { fallbacks: 'en' as unknown as string[] },
      'fallbacks must be an array with at least one element',
    ],
    [{ language: 'xx' }, 'No language found.'],
  ])('fails with %j', (options, message) => {
    expect(() => DurationHumanizer(1_000, options)).toThrow(message);
  });

  // Unknown names are passed over until "en" matches; in the second case the caller's "en" wins
  // over the built-in one.
  it.each([
    [{ language: 'xx', fallbacks: ['yy', 'en'] }, '1 second'],
    [{ language: 'en', languages: { en: shortWords } }, '1 s'],
  ])('resolves the language of %j', (options, text) => {
    expect(DurationHumanizer(1_000, options)).toBe(text);
  });

  it('names its built-in languages', () => {
    expect(DurationHumanizer.getSupportedLanguages()).toEqual(['en']);
  });
});

/**
 * Plain strings rather than functions, so the word stays the same for 1 and for 3.
 */
const shortWords = { y: 'y', mo: 'mo', w: 'w', d: 'd', h: 'h', m: 'm', s: 's', ms: 'ms' };
