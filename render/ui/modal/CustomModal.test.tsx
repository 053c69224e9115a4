// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated, Text } from 'react-native';
import { CustomModal } from './CustomModal';
import {
  keyboardLift,
  modalBackdropColor,
  modalPanelMotion,
  modalPanelTranslateY,
  modalStartOffset,
} from './modalLayout';

// Checks the modal in two halves. The layout functions are run on plain numbers and values,
// without rendering; the component is then rendered and judged by the animations it asks for, its
// final opacity and the order of its children.
describe('modal layout', () => {
  it.each([
    // position, root, panel, offset, translateY
    ['top', 800, 200, -200, -200],
    ['top', 800, 200, 0, 0],
    ['center', 800, 200, 0, 300],
    ['bottom', 800, 200, -200, 200],
    ['anything', 800, 200, 0, 0],
    ['anything', 800, 200, -200, 200],
  ])(
    '%s with root %i and panel %i at offset %i moves by %i',
    (position, root, panel, offset, y) => {
      // Adding 0 turns a -0 from the multiplication into 0, which `toBe` would otherwise tell
      // apart. A centred panel of 200 in a root of 800 rests at (800 - 200) / 2 = 300.
      expect(modalPanelTranslateY(modalPanelMotion(position, root, panel), offset) + 0).toBe(y);
    },
  );

  it.each([
    ['top', -200],
    ['center', 0],
    ['bottom', -200],
    [undefined, -200],
    ['', -200],
    ['sideways', 0],
    ['Bottom', 0],
  ])('a %j panel starts at offset %i', (position, offset) => {
    // A missing or empty position starts like "bottom", while an unknown or differently cased word
    // starts at 0 and so has no slide.
    expect(modalStartOffset(position)).toBe(offset);
  });

  it.each([
    [fromJS({ config: { style: { backdropColor: '#111' } } }), '#222', '#111'],
    [{ style: { backdropColor: '#111' } }, '#222', '#111'],
    [undefined, '#222', '#222'],
    [fromJS({ config: { style: {} } }), undefined, '#00000080'],
  ])('takes the backdrop colour of %o over %j', (config, prop, colour) => {
    // The config's colour wins over the prop, whether the config is an Immutable map with `style`
    // under `config` or a plain object with `style` at its top; with neither colour, the default
    // is used.
    expect(modalBackdropColor(config, prop)).toBe(colour);
  });

  it.each([
    [700, 500, 200],
    [400, 500, 0],
  ])('lifts a panel ending at %i over a keyboard at %i by %i', (bottom, top, lift) => {
    // A panel ending at 700 reaches 200 below a keyboard top of 500 and is lifted by that much;
    // one ending at 400 is already clear, so the lift stays 0 and never turns negative.
    expect(keyboardLift(bottom, top)).toBe(lift);
  });
});

describe('CustomModal', () => {
  // Animations run to their end at once under test; their targets and durations are checked instead.
  afterEach(() => vi.restoreAllMocks());

  const opacity = () => Number(getComputedStyle(screen.getByTestId('custom-modal')).opacity);
  // Reads the settings object, the second argument of each `Animated.timing` call, in call order.
  const timings = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map((call) => {
      const { toValue, duration } = call[1] as { toValue: number; duration: number };
      return [toValue, duration];
    });

  it('fades in over 240 ms while its panel runs to offset 0, and stands at its edge', () => {
    // The spy must be in place before rendering, because the opening animations start in a mount
    // effect. It still calls through, so the values really reach their ends.
    const timing = vi.spyOn(Animated, 'timing');
    render(
      <CustomModal position="top">
        <Text>panel</Text>
      </CustomModal>,
    );
    expect(timings(timing)).toEqual([
      [1, 240],
      [0, 240],
    ]);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('custom-modal-panel').style.transform).toMatch(/translateY\(-?0px\)/);
  });

  it('closes after its fade when dismissible, and ignores backdrop taps otherwise', () => {
    const onClose = vi.fn();
    const { rerender } = render(<CustomModal position="center" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);

    // Spying only now leaves the opening animations out of the record, and the rerender does not
    // replay them, so the closing fade is the single call expected.
    const timing = vi.spyOn(Animated, 'timing');
    rerender(<CustomModal position="center" onClose={onClose} isDismissible />);
    fireEvent.click(screen.getByTestId('custom-modal-backdrop'));
    expect(timings(timing)).toEqual([[0, 240]]);
    expect(onClose).toHaveBeenCalledOnce();
    expect(opacity()).toBe(0);
  });

  it('draws the outer components between the backdrop and the panel', () => {
    render(
      <CustomModal outerComponents={<Text>close</Text>}>
        <Text>content</Text>
      </CustomModal>,
    );
    const modal = screen.getByTestId('custom-modal');
    // Later siblings are drawn over earlier ones; the empty text is the backdrop, which has no
    // children.
    expect([...modal.children].map((child) => child.textContent)).toEqual(['', 'close', 'content']);
  });
});
