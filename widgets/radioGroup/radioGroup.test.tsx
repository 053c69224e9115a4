// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWidget } from '../../render/testing';
import { RadioGroupWidgetRenderer } from './renderer';
import { configuredRadioValue } from './radioGroupValue';
import {
  isItemChosen,
  itemBoxStyle,
  itemColors,
  itemLook,
  pressRadioItem,
  radioItemsOf,
  squareItemStyle,
  textItemStyle,
  toggledSelection,
} from './radioGroupState';

/**
 * Each value names its state and part, so a failing assertion shows which family or state was
 * picked by mistake.
 */
const COLOURS = {
  backgroundColor: 'plain-bg',
  borderColor: 'plain-border',
  color: 'plain-text',
  selectedBackgroundColor: 'chosen-bg',
  selectedBorderColor: 'chosen-border',
  selectedTextColor: 'chosen-text',
  strikedBackgroundColor: 'struck-bg',
  strikedBorderColor: 'struck-border',
  strikedTextColor: 'struck-text',
  disabledBackgroundColor: 'off-bg',
  disabledBorderColor: 'off-border',
  disabledTextColor: 'off-text',
};

describe('radio group decisions', () => {
  // In single select truthiness decides, so 1 becomes '1' while 0 and false count as nothing
  // chosen. The last row gives the mode as the text 'false', which counts as off, so the list
  // ['S'] is turned into the text 'S'.
  it.each([
    [false, 1, '1'],
    [false, 0, ''],
    [false, false, ''],
    [false, 'M', 'M'],
    [true, ['S', 'M'], ['S', 'M']],
    [true, 'M', []],
    ['false', ['S'], 'S'],
  ])('reads a configured value in multi-select %j: %j as %j', (multi, value, read) => {
    expect(configuredRadioValue(multi, value)).toEqual(read);
  });

  // The comparison is strict in both forms: the text '1' does not choose an item whose value is
  // the number 1.
  it.each([
    ['M', 'M', true],
    ['1', 1, false],
    [['S', 'M'], 'M', true],
    [['S'], 'M', false],
    ['', '', true],
  ])('counts selection %j as choosing %j: %s', (selection, value, chosen) => {
    expect(isItemChosen(selection, value)).toBe(chosen);
  });

  // Taking a value out removes all its duplicates, so ['S', 'M', 'S'] toggled with 'S' leaves
  // ['M']. A single value such as 'M' is wrapped in a list first, and a new value goes to the end.
  it.each([
    [[], 'S', ['S']],
    ['', 'S', ['S']],
    ['M', 'S', ['M', 'S']],
    [['S', 'M', 'S'], 'S', ['M']],
    [['M'], 'S', ['M', 'S']],
  ])('toggles %j with %j to %j', (selection, value, next) => {
    expect(toggledSelection(selection, value)).toEqual(next);
  });

  // JSON text is not parsed into items, and a null entry is dropped because later steps read
  // properties from each item.
  it('takes only lists of items', () => {
    expect(radioItemsOf('[{"name":"S"}]')).toEqual([]);
    expect(radioItemsOf(undefined)).toEqual([]);
    expect(radioItemsOf([{ name: 'S', value: 'S' }, null])).toEqual([{ name: 'S', value: 'S' }]);
  });

  // Each row switches off the state that won in the row before, which pins the order: chosen,
  // struck, disabled, plain.
  it.each([
    [
      { chosen: true, striked: true, disabled: true },
      ['chosen-bg', 'chosen-border', 'chosen-text'],
    ],
    [
      { chosen: false, striked: true, disabled: true },
      ['struck-bg', 'struck-border', 'struck-text'],
    ],
    [{ chosen: false, striked: false, disabled: true }, ['off-bg', 'off-border', 'off-text']],
    [
      { chosen: false, striked: false, disabled: false },
      ['plain-bg', 'plain-border', 'plain-text'],
    ],
  ])('colours an item %j', (look, [backgroundColor, borderColor, color]) => {
    expect(itemColors(look, COLOURS)).toEqual({ backgroundColor, borderColor, color });
  });

  it('lays shadow, other styles, margin and colours over one another in the item box', () => {
    // This item is both struck and chosen, as its value equals the selection, so the chosen
    // colours must win below.
    const look = itemLook({ value: 'M', striked: true }, 'M');
    const box = itemBoxStyle(look, { ...COLOURS, padding: 4, borderRadius: 6, fontSize: 14 }, 2);
    expect(box).toMatchObject({
      elevation: 2,
      padding: 4,
      borderRadius: 6,
      margin: 5,
      backgroundColor: 'chosen-bg',
      borderColor: 'chosen-border',
    });
    // `fontSize` is one of the GROUP_KEYS and is held back from the box, while `padding` and
    // `borderRadius` pass through.
    expect(box).not.toHaveProperty('fontSize');
    // An undefined elevation is not an integer and falls to 0; `itemMargin` 8 replaces the
    // fallback of 5.
    expect(itemBoxStyle(look, { itemMargin: 8 }, undefined)).toMatchObject({
      margin: 8,
      elevation: 0,
    });
  });

  it('strikes a chosen struck item through in the chosen colours and typography', () => {
    const styles = {
      ...COLOURS,
      typography: { fontSize: 14, fontWeight: '400' },
      selectedTypography: { fontWeight: '700' },
      disabledTypography: { fontStyle: 'italic' },
      alignItems: 'center',
      itemWidth: 60,
    };
    // The typographies are layered: the base gives size 14 and weight 400, then the selected one
    // replaces only the weight with 700, so the size survives.
    const style = textItemStyle({ chosen: true, striked: true, disabled: false }, styles, {
      itemAlignSelf: 'center',
    });
    expect(style).toMatchObject({
      textAlign: 'center',
      width: 60,
      fontSize: 14,
      fontWeight: '700',
      alignSelf: 'center',
      color: 'chosen-text',
      textDecorationLine: 'line-through',
    });
    // `itemHeight` is unset, and a text item then has no height at all, unlike a square, which
    // falls back to 40.
    expect(style).not.toHaveProperty('height');
    // An item that is not chosen keeps the base weight 400, and the disabled typography only adds
    // the italic on top.
    expect(
      textItemStyle({ chosen: false, striked: false, disabled: true }, styles, {}),
    ).toMatchObject({ fontWeight: '400', fontStyle: 'italic', color: 'off-text' });
  });

  it('sizes colour and image squares 40 by 40 with corners of 4 unless styled', () => {
    expect(squareItemStyle({}, {})).toEqual({ width: 40, height: 40, borderRadius: 4 });
    expect(squareItemStyle({ itemWidth: 30, itemHeight: 20, borderRadius: 10 }, {})).toEqual({
      width: 30,
      height: 20,
      borderRadius: 10,
    });
  });

  // The order of the effects is part of the behaviour: single select holds before the haptics,
  // multi-select after them. Pressing the chosen item again in single select writes it once more
  // and does not clear it. 'S,M' is the text form of the list ['S', 'M'].
  it.each([
    ['single select', false, 'S', 'M', ['hold M', 'haptics tick', 'write M', 'tap after 50']],
    [
      'single select, pressed again',
      false,
      'M',
      'M',
      ['hold M', 'haptics tick', 'write M', 'tap after 50'],
    ],
    ['multi select', true, ['S'], 'M', ['haptics tick', 'hold S,M', 'write S,M', 'tap after 50']],
    [
      'multi select, removing',
      true,
      ['S', 'M'],
      'S',
      ['haptics tick', 'hold M', 'write M', 'tap after 50'],
    ],
  ])('presses in %s', (_title, isMultiSelect, selection, value, calls) => {
    // All four effects push to one list because the order between them is under test, which
    // separate mocks would not show directly.
    const seen: string[] = [];
    pressRadioItem(
      {
        item: { value },
        selection,
        isMultiSelect,
        enableHaptics: true,
        hapticMethod: 'tick',
        isEditable: false,
      },
      {
        haptics: (method) => seen.push(`haptics ${method}`),
        hold: (next) => seen.push(`hold ${String(next)}`),
        write: (next) => seen.push(`write ${String(next)}`),
        tapLater: (delay) => seen.push(`tap after ${delay}`),
      },
    );
    expect(seen).toEqual(calls);
  });

  it.each([
    ['a disabled item', { value: 'S', disabled: true }, false],
    ['any item in the editing canvas', { value: 'S' }, true],
  ])('ignores a press on %s', (_title, item, isEditable) => {
    // Haptics are enabled in both rows, so a silent result shows that the press stops before its
    // first effect.
    const effects = { haptics: vi.fn(), hold: vi.fn(), write: vi.fn(), tapLater: vi.fn() };
    pressRadioItem(
      {
        item,
        selection: '',
        isMultiSelect: false,
        enableHaptics: true,
        hapticMethod: '',
        isEditable,
      },
      effects,
    );
    expect(Object.values(effects).every((effect) => effect.mock.calls.length === 0)).toBe(true);
  });
});

describe('the radio group widget', () => {
  // onTap waits on a 50 ms timer; fake timers let a test step to that moment without waiting, and
  // the real ones return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 'M' is struck yet can still be pressed; only 'L', being disabled, refuses a press.
  const sizes = [
    { name: 'S', value: 'S' },
    { name: 'M', value: 'M', striked: true },
    { name: 'L', value: 'L', disabled: true },
  ];

  it('writes the pressed item, shows it chosen at once and fires onTap 50 ms later', () => {
    const drawn = drawWidget(RadioGroupWidgetRenderer, {
      input: sizes,
      value: 'S',
      radioGroupType: 'Text',
    });
    fireEvent.click(screen.getByText('M'));
    expect(drawn.modelUpdate).toHaveBeenCalledWith([{ selector: ['value'], newValue: 'M' }]);
    // No redraw has delivered the new value, so the checked state comes from the selection the
    // widget holds itself. Index 1 is 'M'.
    expect(screen.getAllByRole('radio')[1]!.getAttribute('aria-checked')).toBe('true');
    // The write has already happened here, but the event must wait until the timer has run its 50
    // ms.
    expect(drawn.triggerEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(drawn.triggerEvent).toHaveBeenCalledWith('onTap');
    // a disabled item cannot be chosen
    fireEvent.click(screen.getByText('L'));
    // The one call is the write for 'M', so the press on 'L' added none.
    expect(drawn.modelUpdate).toHaveBeenCalledTimes(1);
  });

  it('writes a value changed elsewhere once more through itself, and nothing for its own', () => {
    const drawn = drawWidget(RadioGroupWidgetRenderer, {
      input: sizes,
      value: 'S',
      radioGroupType: 'Text',
    });
    // The widget holds 'S' while the model now says 'L', which counts as a change from elsewhere.
    // That 'L' is disabled does not matter, as the flag only stops presses.
    drawn.redraw({ input: sizes, value: 'L', radioGroupType: 'Text' });
    expect(drawn.modelUpdate).toHaveBeenCalledWith([{ selector: ['value'], newValue: 'L' }]);
    // Drops the echo of 'L', so the count at the end covers only the press and the redraw after
    // it.
    drawn.modelUpdate.mockClear();
    fireEvent.click(screen.getByText('M'));
    // The press already holds 'M', so getting 'M' back from the model is no difference and the
    // count stays at 1.
    drawn.redraw({ input: sizes, value: 'M', radioGroupType: 'Text' });
    expect(drawn.modelUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows no items for an input that is not a list, and the placeholder while loading', () => {
    drawWidget(RadioGroupWidgetRenderer, { input: 'S, M', value: '', radioGroupType: 'Text' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The first drawing has no items, so an 'S' on the page could only come from this loading one.
    drawWidget(RadioGroupWidgetRenderer, { input: sizes, isLoading: true, radioGroupType: 'Text' });
    expect(screen.queryByText('S')).toBeNull();
  });

  it('draws colour items as squares of their colour', () => {
    drawWidget(RadioGroupWidgetRenderer, {
      input: [{ name: '#4A6B8A', value: 'Indigo' }],
      value: 'Indigo',
      radioGroupType: 'Color',
    });
    // The square is the first child of the pressable. Its colour is the item's `name`, not its
    // `value`: 4A, 6B and 8A in hexadecimal are 74, 107 and 138.
    const square = screen.getByRole('radio').firstElementChild as HTMLElement;
    expect(square.style.backgroundColor).toBe('rgb(74, 107, 138)');
    // With no item width given, the square takes the 40 of squareItemStyle.
    expect(square.style.width).toBe('40px');
  });
});
