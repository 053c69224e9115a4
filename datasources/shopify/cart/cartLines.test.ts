// @vitest-environment node
// The decisions of the cart's line changes.
import { describe, expect, it } from 'vitest';
import {
  answerToast,
  decreasedQuantity,
  entriesAfterAdding,
  exceedsLimit,
  findEntryForLine,
  increasedQuantity,
  lineRequest,
  refusesNewEntry,
} from './cartLines';
import { entry, failure, refusal } from './cartFixtures';
import type { CartLineItem } from './cartTypes';

describe('the pending quantity of a line', () => {
  // Each row gives the quantities, the step, then the results of adding and of taking off. With 4
  // pending over a confirmed 2, a step of 1 gives 5 and 3, so the confirmed figure plays no part.
  // In the last row 2 - 5 = -3 is raised to 0.
  it.each([
    ['adds to the confirmed quantity', { quantity: 2, newQuantity: undefined }, 1, 3, 1],
    ['adds to a pending one', { quantity: 2, newQuantity: 4 }, 1, 5, 3],
    ['never goes below 0', { quantity: 2, newQuantity: 2 }, 5, 7, 0],
  ])('%s', (_name, quantities, by, increased, decreased) => {
    // The explicit undefined of the first row overwrites the default `newQuantity` of 1, which is
    // what makes the calculation fall back to the confirmed 2.
    const line = entry('v', quantities as Partial<CartLineItem>);
    expect([increasedQuantity(line, by), decreasedQuantity(line, by)]).toEqual([
      increased,
      decreased,
    ]);
  });
});

describe('matching and limits', () => {
  it('finds an entry by its line id, falling back to the variant', () => {
    const entries = [entry('a', { id: 'l1' }), entry('b', { id: 'l2' })];
    // The line id and the variant point at different entries here, which proves that the id is
    // tried first.
    expect(findEntryForLine(entries, 'b', undefined, 'l1')?.id).toBe('l1');
    expect(findEntryForLine(entries, 'b', undefined, 'missing')?.id).toBe('l2');
  });

  // This check runs before the new entry is added, so a cart already at 25 refuses, whereas
  // `exceedsLimit` takes the count after adding and accepts 25. An absent limit refuses nothing,
  // even at 40 entries.
  it.each([
    ['an empty cart', 0, 25, false],
    ['a cart below the limit', 24, 25, false],
    ['a cart at the limit', 25, 25, true],
    ['a cart without a limit', 40, undefined, false],
  ])('refuses a new variant in %s: %s', (_name, present, limit, refused) => {
    const entries = Array.from({ length: present }, (_, index) => entry(`v${index}`));
    expect(refusesNewEntry(entries, limit)).toBe(refused);
  });

  it.each([
    [
      'two new variants beyond 24 entries',
      24,
      [{ merchandiseId: 'n1' }, { merchandiseId: 'n2' }],
      true,
    ],
    [
      'one new and one present variant',
      24,
      [{ merchandiseId: 'n1' }, { merchandiseId: 'v0' }],
      false,
    ],
  ])('applies the line limit of 25 to %s', (_name, present, items, refused) => {
    // The generated ids run from `v0` to `v23`, so `v0` in the second row matches an entry and
    // adds nothing to the count.
    const entries = Array.from({ length: present }, (_, index) => entry(`v${index}`));
    expect(exceedsLimit(entriesAfterAdding(entries, items), 25)).toBe(refused);
  });
});

describe('a line request', () => {
  // Attributes are rebuilt with `key` and `value` alone, so the `extra` field is dropped before
  // the request. Attributes that are not a list are left out, and so are an absent line id and
  // selling plan.
  it.each([
    [
      'a variant and quantity',
      { merchandiseId: 'v', quantity: 1 },
      { merchandiseId: 'v', quantity: 1 },
    ],
    [
      'a line id, selling plan and attributes',
      {
        id: 'l',
        merchandiseId: 'v',
        quantity: 2,
        sellingPlanId: 'p',
        attributes: [{ key: 'gift', value: 'yes', extra: 1 }],
      },
      {
        id: 'l',
        merchandiseId: 'v',
        quantity: 2,
        sellingPlanId: 'p',
        attributes: [{ key: 'gift', value: 'yes' }],
      },
    ],
    [
      'attributes that are not a list',
      { merchandiseId: 'v', quantity: 1, attributes: 'x' },
      { merchandiseId: 'v', quantity: 1 },
    ],
  ])('with %s', (_name, item, sent) => {
    expect(lineRequest(item)).toEqual(sent);
  });
});

describe('the toast of an add', () => {
  // Any error outranks the success text. The first refusal supplies the words even when a failed
  // request comes before it; a failed request, an empty message or a bare error flag gets the
  // plain sentence. Success without text shows no toast.
  it.each([
    ['a refusal, in the shop’s words', true, [refusal], 'Added', ['error', refusal.message]],
    [
      'a failed request, in a plain sentence',
      true,
      [failure],
      'Added',
      ['error', 'Could not add item to cart'],
    ],
    ['a failed request, then a refusal', true, [failure, refusal], '', ['error', refusal.message]],
    [
      'a refusal without words',
      true,
      [{ message: '' }],
      '',
      ['error', 'Could not add item to cart'],
    ],
    ['an error flag alone', true, [], 'Added', ['error', 'Could not add item to cart']],
    ['success, with its text', false, [], 'Added', ['success', 'Added']],
    ['success, with no text', false, [], '', null],
  ])('for %s', (_name, hasError, errors, successText, expected) => {
    const toast = answerToast(
      { transformedHasError: hasError, transformedError: errors },
      successText,
    );
    // A null toast passes through `&&` unchanged, so the last row compares null with null while
    // the others compare type and message.
    expect(toast && [toast.type, toast.message]).toEqual(expected);
  });
});
