/*
 * Checks that merging keeps a widget's own editors ahead of the remaining defaults, and that the
 * haptic method is hidden by the checkbox value in plain and immutable configurations alike.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { hapticEditors } from './hapticEditors';
import { defaultStyleEditors, mergeWithDefaultStyles } from './styleEditors';
import type { EditorDescriptor } from './editorTypes';

describe('mergeWithDefaultStyles', () => {
  it('keeps the given editors first and adds the defaults it does not name, in order', () => {
    // A default is also named elevation, under another label, so this descriptor must survive and
    // the default one must go.
    const own: EditorDescriptor = {
      type: 'codeInput',
      name: 'elevation',
      props: { label: 'Lift' },
    };
    const extra: EditorDescriptor = { type: 'colorInput', name: 'tint', props: { label: 'Tint' } };
    const merged = mergeWithDefaultStyles([own, extra]);
    expect(merged.slice(0, 2)).toEqual([own, extra]);
    expect(merged.slice(2)).toEqual(defaultStyleEditors.filter((e) => e.name !== 'elevation'));
  });

  it('gives the defaults alone for an empty list', () => {
    expect(mergeWithDefaultStyles([])).toEqual(defaultStyleEditors);
  });
});

describe('hapticEditors', () => {
  // The assertion only satisfies the compiler: if the entry were renamed, find would give
  // undefined and each case below would throw on reading hidden.
  const hapticMethod = hapticEditors.advanced.find((e) => e.name === 'hapticMethod')!;

  it.each([
    ['absent', {}, true],
    ['false', { enableHaptics: false }, true],
    ['true', { enableHaptics: true }, false],
    ['true in an immutable map', ImmutableMap({ enableHaptics: true }), false],
  ])('hides the method while haptics are %s', (_label, config, hidden) => {
    expect(hapticMethod.hidden?.(config)).toBe(hidden);
  });
});
