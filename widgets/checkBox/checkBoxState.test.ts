/*
 * Checks the pure decisions of the check box without rendering anything. Reading a value, writing
 * a label and styling the box are tables of inputs and expected results. The press cases pass
 * pressCheckBox recording functions that all push into one array, so a single comparison covers
 * which effects ran, with what argument and in which order.
 */
import { describe, expect, it } from 'vitest';
import { boxStyle, isChecked, labelText, pressCheckBox } from './checkBoxState';

describe('check box decisions', () => {
  // The texts "false" and "0" are truthy in JavaScript, so a plain truthiness test would fail
  // these two rows.
  it.each([
    [true, true],
    ['yes', true],
    ['true', true],
    [false, false],
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
  ])('reads %j as checked %s', (value, checked) => {
    expect(isChecked(value)).toBe(checked);
  });

  // 0 and false are real labels and must stay visible; a falsy check in place of the null and
  // undefined check would blank them.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    ['Gift wrap', 'Gift wrap'],
    ['', ''],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
  ])('writes the label %j as %j', (label, text) => {
    expect(labelText(label)).toBe(text);
  });

  it.each([
    [true, { backgroundColor: 'green', borderColor: 'transparent' }],
    [false, { backgroundColor: 'transparent', borderColor: '#D1D5DB' }],
  ])('draws the box checked %s', (checked, colours) => {
    expect(boxStyle(checked, { checkColor: 'green' })).toMatchObject({
      minWidth: 22,
      minHeight: 22,
      borderWidth: 1,
      borderRadius: 5,
      ...colours,
    });
  });

  // Each row gives checked, enableHaptics, isEditable and the expected calls. The written value is
  // the opposite of the first column.
  it.each([
    [
      false,
      false,
      false,
      [
        ['set', true],
        ['event', 'onTap'],
        ['write', true],
      ],
    ],
    [
      true,
      false,
      false,
      [
        ['set', false],
        ['event', 'onTap'],
        ['write', false],
      ],
    ],
    [
      false,
      true,
      false,
      [
        ['haptics', 'tick'],
        ['set', true],
        ['event', 'onTap'],
        ['write', true],
      ],
    ],
    // In the builder's editing canvas a press changes nothing.
    [false, true, true, []],
  ])(
    'a press on checked %s with haptics %s, editing %s',
    (checked, enableHaptics, isEditable, calls) => {
      const seen: unknown[] = [];
      pressCheckBox(
        { checked, enableHaptics, hapticMethod: 'tick', isEditable },
        {
          haptics: (method) => seen.push(['haptics', method]),
          setChecked: (next) => seen.push(['set', next]),
          triggerEvent: (name) => seen.push(['event', name]),
          writeValue: (next) => seen.push(['write', next]),
        },
      );
      expect(seen).toEqual(calls);
    },
  );
});
