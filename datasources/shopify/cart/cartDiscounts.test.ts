// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { discountCodeToSend } from './cartDiscounts';

describe('the discount code sent', () => {
  // Null and the empty string must stay distinct: null ends the action without a request, while
  // the empty string is sent as the removal. The last row shows that removing wins over a given
  // code.
  it.each([
    ['a code', 'SAVE10', false, 'SAVE10'],
    ['an empty code: nothing', '', false, null],
    ['no code: nothing', undefined, false, null],
    ['a code that is not text: nothing', 10, false, null],
    ['a removal: the empty list', 'SAVE10', true, ''],
  ])('for %s', (_name, code, removing, sent) => {
    expect(discountCodeToSend(code, removing)).toBe(sent);
  });
});
