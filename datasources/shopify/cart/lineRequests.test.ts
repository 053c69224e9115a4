// @vitest-environment node
// What the cart sends for a line while the shopper taps, and what an answer leaves of the taps.
import { describe, expect, it } from 'vitest';
import {
  lineAfterAnswer,
  lineSettled,
  nextLineRequest,
  requestTarget,
  type LineAnswer,
  type LineState,
} from './lineRequests';

const state = (fields: Partial<LineState>): LineState => ({
  confirmed: 2,
  desired: 2,
  lineId: 'line-1',
  removal: false,
  sending: false,
  ...fields,
});

describe('the next request of a line', () => {
  it.each([
    ['nothing asked', {}, null],
    ['more asked: the units to add', { desired: 7 }, { kind: 'add', quantity: 5 }],
    ['fewer asked: the new quantity', { desired: 1 }, { kind: 'update', quantity: 1 }],
    ['none asked by minus: quantity 0', { desired: 0 }, { kind: 'update', quantity: 0 }],
    ['a removal', { desired: 0, removal: true }, { kind: 'remove' }],
    ['a new line', { confirmed: 0, desired: 3, lineId: undefined }, { kind: 'add', quantity: 3 }],
    ['taps while a request is on its way wait for it', { desired: 6, sending: true }, null],
  ])('%s', (_what, fields, expected) => {
    const line = state(fields);
    expect(nextLineRequest(line)).toEqual(expected);
    expect(lineSettled(line)).toBe(expected === null && !line.sending);
  });

  it.each([
    [{ kind: 'add', quantity: 3 } as const, 5],
    [{ kind: 'update', quantity: 1 } as const, 1],
    [{ kind: 'remove' } as const, 0],
  ])('%o leaves the line at %i', (request, target) => {
    expect(requestTarget(state({}), request)).toBe(target);
  });
});

describe('a line after its answer', () => {
  const answered = (quantity: number | undefined, refused = false): LineAnswer => ({
    kind: 'answered',
    line: quantity === undefined ? undefined : { id: 'line-1', quantity },
    refused,
  });

  it.each<[string, Partial<LineState>, number, LineAnswer, Partial<LineState>]>([
    [
      'taken, with taps made meanwhile still asked for',
      { confirmed: 2, desired: 6, sending: true },
      3,
      answered(3),
      { confirmed: 3, desired: 6, sending: false },
    ],
    [
      'a failure: back to the confirmed quantity, the taps meanwhile dropped',
      { confirmed: 2, desired: 6, sending: true },
      3,
      { kind: 'failed' },
      { confirmed: 2, desired: 2, sending: false },
    ],
    [
      'refused by the shop: its quantity is the one asked for now',
      { confirmed: 1, desired: 501, sending: true },
      501,
      answered(1, true),
      { confirmed: 1, desired: 1 },
    ],
    [
      'taken only in part (stock): no request again for the rest',
      { confirmed: 2, desired: 9, sending: true },
      9,
      answered(5),
      { confirmed: 5, desired: 5 },
    ],
    [
      'removed, with a plus made meanwhile: the line is added again',
      { confirmed: 2, desired: 1, removal: false, sending: true },
      0,
      answered(undefined),
      { confirmed: 0, desired: 1, lineId: undefined },
    ],
  ])('%s', (_what, before, target, answer, after) => {
    expect(lineAfterAnswer(state(before), target, answer)).toMatchObject(after);
  });

  it('sends what is left after the answer, from the quantity the shop confirmed', () => {
    const line = lineAfterAnswer(
      state({ confirmed: 2, desired: 4, sending: true }),
      3,
      answered(3),
    );
    expect(nextLineRequest(line)).toEqual({ kind: 'add', quantity: 1 });
    const lower = lineAfterAnswer(
      state({ confirmed: 2, desired: 1, sending: true }),
      7,
      answered(7),
    );
    expect(nextLineRequest(lower)).toEqual({ kind: 'update', quantity: 1 });
  });
});
