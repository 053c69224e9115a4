import { describe, expect, it } from 'vitest';
import { validateNaming } from './validateNaming';

describe('validateNaming', () => {
  it.each([
    ['Home', true],
    ['tab2', true],
    ['ABCxyz0123', true],
    ['', false],
    ['my tab', false],
    ['my_tab', false],
    ['my-tab', false],
    ['Café', false],
    ['tab\n', false],
    [undefined, false],
    [42, false],
  ])('%j is valid: %s', (name, valid) => {
    expect(validateNaming(name)).toBe(valid);
  });
});
