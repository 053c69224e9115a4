/*
 * Checks the two pure steps between the model and an animation, without drawing anything. The
 * first table gives raw values straight to the integer reader; the second wraps a plain record as
 * the model, turns it into settings and compares the start chosen from them.
 */
import { describe, expect, it } from 'vitest';
import { leadingInteger, progressSettingsOf, progressStartOf } from './progressRules';

describe('model values as whole numbers', () => {
  // The number 0 with fallback 1100 gives 1100, since it counts as false and is replaced before
  // parsing. "soon" passes that test, parses to no number and falls back afterwards.
  it.each([
    [45.7, 0, 45],
    ['45.7', 0, 45],
    ['', 0, 0],
    [undefined, 1100, 1100],
    [0, 1100, 1100],
    ['500ms', 1100, 500],
    [150, 0, 150],
    ['soon', 1100, 1100],
    ['soon', 0, 0],
  ])('%j with fallback %s reads as %s', (value, fallback, integer) => {
    expect(leadingInteger(value, fallback)).toBe(integer);
  });
});

describe('what a change starts', () => {
  // Keys absent from the record read as undefined, so each case names just the values that matter
  // to it.
  const start = (model: Record<string, unknown>) =>
    progressStartOf(progressSettingsOf((key) => model[key]));
  it.each([
    ['the defaults: a jump to 0', {}, { kind: 'jump', to: 0 }],
    ['a jump with animation off', { progress: 40 }, { kind: 'jump', to: 40 }],
    [
      'a move over its duration',
      { progress: 70, animated: true, progressDuration: 500 },
      { kind: 'move', to: 70, duration: 500 },
    ],
    [
      'a move over 1100 ms without a duration',
      { progress: 70, animated: true, progressDuration: '' },
      { kind: 'move', to: 70, duration: 1100 },
    ],
    [
      'the sweep, whatever the progress',
      { progress: 70, animated: true, indeterminate: true, indeterminateDuration: 800 },
      { kind: 'sweep', duration: 800 },
    ],
  ])('%s', (_case, model, expected) => {
    expect(start(model)).toEqual(expected);
  });
});
