// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawWidget } from '../../render/testing';
import type { PillModel } from './config';
import { hasCross, pressPill, type PillEvent } from './pillPress';
import { PillWidgetRenderer } from './renderer';

describe('pill press', () => {
  // The state in which a press goes through, with haptics off. Each row below overrides just the
  // field it is about.
  const ready = { isEditable: false, isLoading: false, enableHaptics: false, hapticMethod: 'tick' };
  // Both effects write to one shared list, so the result shows their order as well as whether they
  // ran. With haptics on, it reads haptics first and then the event.
  function press(event: PillEvent, state: Partial<typeof ready>): unknown[] {
    const calls: unknown[] = [];
    pressPill(
      event,
      { ...ready, ...state },
      {
        haptics: (method) => calls.push(['haptics', method]),
        triggerEvent: (name) => calls.push(['event', name]),
      },
    );
    return calls;
  }

  // The last two rows expect an empty list: loading and editing each stop the press before either
  // effect.
  it.each<[string, PillEvent, Partial<typeof ready>, unknown[]]>([
    ['the label fires "onTap"', 'onTap', {}, [['event', 'onTap']]],
    ['the cross fires "onRemove"', 'onRemove', {}, [['event', 'onRemove']]],
    [
      'haptics come first',
      'onRemove',
      { enableHaptics: true },
      [
        ['haptics', 'tick'],
        ['event', 'onRemove'],
      ],
    ],
    ['nothing while loading', 'onTap', { isLoading: true }, []],
    ['nothing while editing', 'onTap', { isEditable: true }, []],
  ])('%s', (_name, event, state, calls) => {
    expect(press(event, state)).toEqual(calls);
  });

  // The empty type stands for a value that was never chosen, and it gets no cross.
  it.each([
    ['with-cross', true],
    ['without-cross', false],
    ['', false],
  ])('type %j has a cross: %s', (type, cross) => {
    expect(hasCross(type)).toBe(cross);
  });
});

describe('PillWidget', () => {
  // Draws the renderer directly from model values, without registration or a page, and returns the
  // triggerEvent mock for its calls to be checked.
  const draw = (values: Record<string, unknown>) =>
    drawWidget<PillModel>(PillWidgetRenderer, values).triggerEvent;
  it('fires "onTap" for the label and "onRemove" for the cross', () => {
    const triggerEvent = draw({ value: 'Linen', type: 'with-cross' });
    fireEvent.click(screen.getByText('Linen'));
    // The cross has no text to search for. The label text's parent is the label's pressable, and
    // the next sibling of that is the cross's pressable.
    fireEvent.click(screen.getByText('Linen').parentElement!.nextElementSibling!);
    expect(triggerEvent.mock.calls).toEqual([['onTap'], ['onRemove']]);
  });

  it('shows the placeholder while loading, and fires nothing', () => {
    const triggerEvent = draw({ value: 'Linen', isLoading: true });
    // The 35px comes from the minHeight the renderer gives the placeholder.
    expect(screen.getByTestId('loading-placeholder')).toHaveStyle({ minHeight: '35px' });
    expect(screen.queryByText('Linen')).toBeNull();
    expect(triggerEvent).not.toHaveBeenCalled();
  });
});
