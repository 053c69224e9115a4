// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DraggableView } from './DraggableView';

/**
 * Shared by all gestures in the file, so event times keep rising by 16 from one gesture to the
 * next and never jump back.
 */
let clock = 0;
/** The mouse goes down on the window, moves through the points given and is let go at the last. */
function gesture(target: HTMLElement, ...points: Array<[number, number]>) {
  const send = (type: string, [x, y]: [number, number]) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, buttons: 1 });
    // An event's timeStamp is read-only and set by the DOM, so an own property is defined over it
    // to give the gesture a steady pace.
    Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
    fireEvent(target, event);
  };
  const start: [number, number] = [50, 50];
  act(() => {
    send('mousedown', start);
    for (const point of points) send('mousemove', point);
    // Without any points the mouse is released where it went down, which makes the gesture a plain
    // tap.
    send('mouseup', points.at(-1) ?? start);
  });
}

const translation = (element: HTMLElement) => getComputedStyle(element).transform;

describe('DraggableView', () => {
  it('starts at its point and reports a touch let go where it began as a short press', () => {
    const onShortPress = vi.fn();
    render(
      <DraggableView testID="floating" x={300} y={650} onShortPress={onShortPress}>
        <Text>preview</Text>
      </DraggableView>,
    );
    const floating = screen.getByTestId('floating');
    expect(translation(floating)).toBe('translateX(300px) translateY(650px)');
    gesture(floating);
    expect(onShortPress).toHaveBeenCalledOnce();
    // a tremble of a point or two still taps
    gesture(floating, [52, 49]);
    expect(onShortPress).toHaveBeenCalledTimes(2);
  });

  it('follows a drag, stays where it is let go and does not count it as a press', () => {
    const onShortPress = vi.fn();
    render(
      <DraggableView testID="floating" x={300} y={650} onShortPress={onShortPress}>
        <Text>preview</Text>
      </DraggableView>,
    );
    const floating = screen.getByTestId('floating');
    gesture(floating, [60, 50], [20, 10], [-50, -100]);
    expect(onShortPress).not.toHaveBeenCalled();
    // Only the distance from the press at (50, 50) to the last point counts: -100 across and -150
    // down turn (300, 650) into (200, 500).
    expect(translation(floating)).toBe('translateX(200px) translateY(500px)');
    // the next drag starts from there
    gesture(floating, [70, 60]);
    // This drag moves by 20 and 10. Starting again from the x and y props would have given 320 and
    // 660 instead.
    expect(translation(floating)).toBe('translateX(220px) translateY(510px)');
  });
});
