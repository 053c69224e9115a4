// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWidget } from '../../render/testing';
import { SwatchWidgetRenderer } from './renderer';
import { configuredSwatchValue } from './swatchValue';
import {
  isSwatchChosen,
  pressSwatch,
  strikeBar,
  swatchBoxStyle,
  swatchStyles,
  swatchTextStyle,
} from './swatchState';

describe('swatch decisions', () => {
  it.each([
    [1, 1],
    ['1', '1'],
    [0, 0],
    [false, ''],
    [undefined, ''],
    [true, 'true'],
  ])('reads a configured value %j as %j', (value, read) => {
    // toBe tells 1 from '1', so the table also proves that the type survives. Zero is kept
    // although it is falsy, unlike false.
    expect(configuredSwatchValue(value)).toBe(read);
  });

  it('chooses by strict equality only', () => {
    expect(isSwatchChosen(1, 1)).toBe(true);
    expect(isSwatchChosen('1', 1)).toBe(false);
  });

  it('splits the style keys between the outer box, each swatch box and its content', () => {
    const split = swatchStyles({
      backgroundColor: 'page',
      item_backgroundColor: 'box',
      item_borderWidth: 1,
      item_borderRadius: 8,
      item_width: 32,
      item_height: 24,
      shadowColor: '#000',
      elevation: 3,
      selectedItem_borderColor: 'chosen',
      disabledItem_backgroundColor: 'off',
      text_color: 'ink',
    });
    // text_color stays among the outer keys; swatchTextStyle reads text colours from the unsplit
    // styles.
    expect(split.outer).toEqual({ backgroundColor: 'page', text_color: 'ink' });
    // The prefix item_ is stripped, and the unprefixed shadowColor goes to the box too. The
    // elevation of 3 appears in none of the parts, as it is passed to swatchBoxStyle separately.
    expect(split.box).toEqual({
      backgroundColor: 'box',
      borderWidth: 1,
      borderRadius: 8,
      shadowColor: '#000',
    });
    // The radius of 8 is in both box and content, so the content's corners follow those of its
    // box.
    expect(split.content).toEqual({ width: 32, height: 24, borderRadius: 8 });
    expect(split.selectedBox).toEqual({ borderColor: 'chosen' });
    expect(split.disabledBox).toEqual({ backgroundColor: 'off' });
    expect(swatchStyles({}).content).toEqual({ width: 50, height: 50 });
  });

  it('lays the chosen and disabled box styles over the plain one', () => {
    const split = swatchStyles({
      item_borderColor: 'plain',
      selectedItem_borderColor: 'chosen',
      disabledItem_borderColor: 'off',
    });
    expect(swatchBoxStyle(split, 0, false, false).borderColor).toBe('plain');
    expect(swatchBoxStyle(split, 0, true, false).borderColor).toBe('chosen');
    // With both flags set the disabled border wins, so the disabled layer must be applied last.
    expect(swatchBoxStyle(split, 0, true, true).borderColor).toBe('off');
  });

  it.each([
    [true, false, false, { color: 'gold', fontWeight: '700' }],
    [false, false, false, { color: 'black' }],
    [false, true, true, { color: 'black', opacity: 0.5, textDecorationLine: 'line-through' }],
  ])(
    'styles a text swatch chosen %s, disabled %s, struck %s',
    (chosen, disabled, striked, style) => {
      // toMatchObject ignores further style keys. In the second and third rows the swatch is not
      // chosen, so the gold is passed over and the colour falls back to black.
      expect(
        swatchTextStyle(
          { selectedText_color: 'gold', selectedTypography: { fontWeight: '700' } },
          chosen,
          disabled,
          striked,
        ),
      ).toMatchObject(style);
    },
  );

  it('lays the strike bar along the rising diagonal, 1.1 times as long', () => {
    // The diagonal of a 50 by 50 swatch is about 70.7, which times 1.1 gives a bar about 77.8
    // long; equal sides make the angle 45 degrees.
    expect(strikeBar({ width: 50, height: 50 })).toEqual({
      width: Math.hypot(50, 50) * 1.1,
      height: 3,
      backgroundColor: '#12121236',
      transform: [{ rotate: '-45deg' }],
    });
  });

  it('holds, haptics, writes, then taps after the turn; a disabled swatch does nothing', () => {
    const seen: string[] = [];
    const effects = {
      hold: (value: unknown) => seen.push(`hold ${value}`),
      haptics: (method: string) => seen.push(`haptics ${method}`),
      write: (value: unknown) => seen.push(`write ${value}`),
      tapLater: (delay: number) => seen.push(`tap after ${delay}`),
    };
    // The swatch is struck yet everything still runs: striking changes only the look, and disabled
    // alone blocks a press.
    pressSwatch(
      { swatch: { value: 2, striked: true }, enableHaptics: true, hapticMethod: 'tap' },
      effects,
    );
    expect(seen).toEqual(['hold 2', 'haptics tap', 'write 2', 'tap after 0']);
    // The list is emptied in place because the effects hold on to this same array.
    seen.length = 0;
    pressSwatch(
      { swatch: { value: 3, disabled: true }, enableHaptics: true, hapticMethod: 'tap' },
      effects,
    );
    expect(seen).toEqual([]);
  });
});

describe('the swatch widget', () => {
  // With fake timers the 0 ms tap waits until a test advances the clock, so the moment before it
  // can be checked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Large has no source and sparkle is a type the renderer does not know, which covers the two
  // fallbacks.
  const swatches = [
    { type: 'colour', source: '#C9B58F', value: 'Natural' },
    { type: 'colour', source: '#3E4A6B', value: 'Indigo', striked: true },
    { type: 'text', value: 'Large' },
    { type: 'sparkle', value: 'odd' },
  ];

  it('writes the pressed swatch and fires onTap after a 0 ms timer', () => {
    const drawn = drawWidget(SwatchWidgetRenderer, { input: swatches, value: 'Natural' });
    const boxes = screen.getAllByRole('radio');
    expect(boxes).toHaveLength(4);
    expect(boxes[0]!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(boxes[1]!);
    expect(drawn.modelUpdate).toHaveBeenCalledWith([{ selector: ['value'], newValue: 'Indigo' }]);
    // Nothing has redrawn the widget with the new value, so this mark comes from the choice held
    // locally.
    expect(screen.getAllByRole('radio')[1]!.getAttribute('aria-checked')).toBe('true');
    expect(drawn.triggerEvent).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer that is already due.
    vi.advanceTimersByTime(0);
    expect(drawn.triggerEvent).toHaveBeenCalledWith('onTap');
  });

  it('shows a text swatch without source by its value, and an unknown type as an empty box', () => {
    drawWidget(SwatchWidgetRenderer, { input: swatches, value: '' });
    expect(screen.getByText('Large')).toBeTruthy();
    // Neither content nor a strike bar is drawn, so the box has no child elements.
    expect(screen.getAllByRole('radio')[3]!.childElementCount).toBe(0);
  });

  it('follows a value changed elsewhere without writing it back', () => {
    const drawn = drawWidget(SwatchWidgetRenderer, { input: swatches, value: 'Natural' });
    // The new value reaches the local choice during the render itself, without passing through
    // pressSwatch, which is why nothing is written back.
    drawn.redraw({ input: swatches, value: 'Large' });
    expect(screen.getAllByRole('radio')[2]!.getAttribute('aria-checked')).toBe('true');
    expect(drawn.modelUpdate).not.toHaveBeenCalled();
  });
});
