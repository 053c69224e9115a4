// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Dimensions, Text } from 'react-native';
import { BottomSheet } from './BottomSheet';
import {
  fractionAfterDrag,
  releaseSheet,
  sheetFractions,
  sheetPoint,
  sheetTranslateY,
} from './sheetLayout';

describe('sheet layout', () => {
  it.each([
    ['30%', 800, 240],
    ['500', 800, 500],
    [500, 800, 500],
    ['12.5%', 800, 100],
    ['tall', 800, 0],
  ])('reads point %j on a window %i high as %i', (point, height, pixels) => {
    expect(sheetPoint(point, height)).toBe(pixels);
  });

  const fractions = sheetFractions('30%', '500', 800);

  it('opens to 240 and expands to 500 on a window 800 high', () => {
    expect(fractions.collapsed * 800).toBeCloseTo(240);
    expect(fractions.expanded * 800).toBe(500);
    expect(800 - sheetTranslateY(800, fractions.collapsed, 0)).toBeCloseTo(240);
    expect(800 - sheetTranslateY(800, fractions.expanded, 0)).toBe(500);
  });

  it.each([
    ['up', -120, 500 / 800, false, true],
    ['down', 40, 0.3, true, false],
    ['back where it began', 0, 0.3, true, false],
  ])('a drag %s ends at fraction %f', (_name, travel, fraction, collapse, expand) => {
    expect(releaseSheet(travel, fractions)).toEqual({ fraction, collapse, expand });
  });

  it('calls both callbacks when both points are equal', () => {
    expect(releaseSheet(10, sheetFractions('400', '50%', 800))).toMatchObject({
      collapse: true,
      expand: true,
    });
  });

  it('keeps the sheet where the finger left it before springing', () => {
    expect(fractionAfterDrag(0.5, -80, 800)).toBeCloseTo(0.6);
    expect(sheetTranslateY(800, 0.5, 80)).toBe(480);
  });
});

describe('BottomSheet', () => {
  // a window 800 high
  beforeAll(() => {
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: 800,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });
  afterAll(() => {
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: 0,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });

  it('opens to its initial point with the backdrop at the open fraction', () => {
    const onBackdropPress = vi.fn();
    render(
      <BottomSheet
        initialPoint="40%"
        snapPoint="90%"
        backdropColor="#000"
        onBackdropPress={onBackdropPress}
        borderRadius={12}
        style={{ backgroundColor: '#fff' }}
      >
        <Text>sheet content</Text>
      </BottomSheet>,
    );
    const panel = screen.getByTestId('bottom-sheet-panel');
    expect(Dimensions.get('window').height).toBe(800);
    expect(panel.style.transform).toBe('translateY(480px)');
    const backdrop = screen.getByTestId('bottom-sheet-backdrop').parentElement!;
    expect(Number(backdrop.style.opacity)).toBeCloseTo(0.4);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledOnce();
    expect(screen.getByText('sheet content')).toBeInTheDocument();
  });

  it('draws no backdrop when hidden', () => {
    render(<BottomSheet initialPoint="100" snapPoint="300" hideBackdrop />);
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });
});
