// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KorvaneAnimationsContext,
  KorvaneAnimationsContextValue,
  type WidgetProps,
} from '../../render/connection';
import { widgetModelOf } from '../../render/testing';
import type { ScrollBubblesModel } from './config';
import { ScrollBubblesWidgetRenderer } from './renderer';

/**
 * The page key, a dot and the reference path from the props below, with no module part because the
 * model sets no namespace. If it differs from what bubbleEventKey builds, the triggered event
 * reaches no listener.
 */
const KEY = 'home-1.bannerList.currentItem';

/**
 * The default context is created on each call, so listeners from one test cannot show up in the
 * next. A caller gets it back to trigger events on.
 */
function drawBubbles(
  values: Record<string, unknown>,
  context = new KorvaneAnimationsContextValue(),
) {
  const props = {
    id: 'bubbles',
    pageKey: 'home-1',
    model: widgetModelOf<ScrollBubblesModel>(values),
    config: ImmutableMap(),
    modelStyles: {},
    animations: fromJS({ references: { currentItem: ['bannerList', 'currentItem'] } }),
  } as unknown as WidgetProps<ScrollBubblesModel>;
  const view = render(
    <KorvaneAnimationsContext.Provider value={context}>
      <ScrollBubblesWidgetRenderer {...props} />
    </KorvaneAnimationsContext.Provider>,
  );
  return { context, ...view };
}

/**
 * Reads the position from the inline transform, since jsdom computes no layout. A transform
 * without a pixel translation counts as 0, the resting place at the first slot.
 */
const activeOffset = () => {
  const transform = screen.getByTestId('scroll-bubble-active').style.transform;
  return Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
};

// Installed before the drawing so that its animations run on the fake clock and the test can step
// through them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScrollBubblesWidget', () => {
  it('draws at most five bubbles in a box five slots wide', () => {
    drawBubbles({ value: 12, padItems: 0, scaleBubbles: true });
    expect(screen.getAllByTestId('scroll-bubble')).toHaveLength(5);
    // a pad of 0 gives 2: slots of 16 + 4
    expect(screen.getByTestId('scroll-bubbles').style.width).toBe('100px');
  });

  it('draws a zero-width box and no bubbles for no items', () => {
    drawBubbles({ value: 0, scaleBubbles: true });
    expect(screen.queryAllByTestId('scroll-bubble')).toEqual([]);
    expect(screen.getByTestId('scroll-bubbles').style.width).toBe('0px');
  });

  it('moves the active bubble on the list events, and listens only while shown', async () => {
    // With three items the event gives a plain move to the item's own slot plus a scaling of the
    // three bubbles, with no row shift involved.
    const { context, unmount } = drawBubbles({ value: 3, scaleBubbles: true });
    act(() => context.triggerEvent(KEY, { changed: [{ index: 2, isViewable: true }] }));
    // Well past the 100 ms of the move, so the offset is read at its end value and not midway.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(activeOffset()).toBe(2 * 20);
    unmount();
    // The listener table is reached through a cast. A size of 0 means that unmounting left no
    // entry under the key, not even an empty one.
    expect((context as unknown as { listeners: Map<string, unknown> }).listeners.size).toBe(0);
  });
});
