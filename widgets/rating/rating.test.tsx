// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawWidget } from '../../render/testing';
import type { RatingModel } from './config';
import { RatingWidgetRenderer } from './renderer';
import { isReadOnly, ratingWrite, shownRating, starGlyph, STAR_POSITIONS } from './stars';

describe('rating stars', () => {
  const glyphs = (value: number) => STAR_POSITIONS.map((position) => starGlyph(position, value));

  it.each([
    [3.5, ['star', 'star', 'star', 'star-half-full', 'star-outline']],
    [3.49, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [0.5, ['star-half-full', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [7, ['star', 'star', 'star', 'star', 'star']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [-2, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('shows %s as %j', (value, expected) => {
    expect(glyphs(value)).toEqual(expected);
  });

  it.each([
    [4.5, 4.5],
    [NaN, 0],
    ['3', 0],
    [undefined, 0],
  ])('shows the model value %j as %s', (value, shown) => {
    expect(shownRating(value)).toBe(shown);
  });

  it.each([
    [3, 3, undefined],
    [4, 3, 4],
    [1, 0, 1],
  ])('a tap on star %s with %s shown writes %s', (position, shown, write) => {
    expect(ratingWrite(position, shown)).toBe(write);
  });

  it.each([
    [true, true],
    ['false', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('readonly %j is read-only: %s', (readonly, expected) => {
    expect(isReadOnly(readonly)).toBe(expected);
  });
});

describe('RatingWidget', () => {
  const draw = (values: Record<string, unknown>) =>
    drawWidget<RatingModel>(RatingWidgetRenderer, values);

  it('writes a tapped star that differs from the value shown, and fires "onChange" for every tap', () => {
    const { modelUpdate, triggerEvent } = draw({ value: 3 });
    fireEvent.click(screen.getByLabelText('3 star'));
    expect(modelUpdate).not.toHaveBeenCalled();
    expect(triggerEvent).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('4 star'));
    expect(modelUpdate).toHaveBeenCalledWith([{ selector: ['value'], newValue: 4 }]);
    expect(triggerEvent).toHaveBeenNthCalledWith(2, 'onChange');
  });

  it('ignores taps when read-only, "false" included', () => {
    const { triggerEvent } = draw({ value: 2, readonly: 'false' });
    expect(screen.queryByLabelText('4 star')).toBeNull();
    expect(triggerEvent).not.toHaveBeenCalled();
  });

  it('settles on the model value once the model holds another one', () => {
    const { redraw, modelUpdate } = draw({ value: 2 });
    redraw({ value: 4 });
    // 4 is shown now: a tap on the fourth star writes nothing
    fireEvent.click(screen.getByLabelText('4 star'));
    expect(modelUpdate).not.toHaveBeenCalled();
  });
});
