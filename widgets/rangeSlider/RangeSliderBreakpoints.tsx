// The breakpoint marks of the range slider, placed on the track of the width the slider was last
// laid out at.
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

/**
 * Takes the width through a call rather than a prop, so a new width re-renders the marks without
 * the owner of the ref having to render again.
 */
export interface RangeSliderBreakpointsHandle {
  setRootboxWidth(width: number): void;
}

export interface RangeSliderBreakpointsProps {
  breakpoints: readonly number[];
  minBoundary: number;
  maxBoundary: number;
  breakpointColor: string;
  breakpointHeight: number;
  breakpointWidth: number;
  ref?: Ref<RangeSliderBreakpointsHandle>;
}

export function RangeSliderBreakpoints({
  breakpoints,
  minBoundary,
  maxBoundary,
  breakpointColor,
  breakpointHeight,
  breakpointWidth,
  ref,
}: RangeSliderBreakpointsProps) {
  // Until a width is handed in it is 0, which puts every mark at left 0.
  const [width, setWidth] = useState(0);
  useImperativeHandle(ref, () => ({ setRootboxWidth: setWidth }), []);
  // Divides each offset below, so the two boundaries must differ. With 0 to 100 and a width of
  // 300, breakpoint 25 lands at 30 + 0.25 * 240 = 90, the same mapping as `positionOf`.
  const range = maxBoundary - minBoundary;
  return (
    <View style={{ width: '100%' }} pointerEvents="none">
      {breakpoints.map((breakpoint, index) => (
        <View
          key={`breakpoint-${index}`}
          testID={`breakpoint-${index}`}
          style={{
            position: 'absolute',
            top: 0,
            left: 0.1 * width + ((breakpoint - minBoundary) / range) * 0.8 * width,
            width: breakpointWidth,
            height: breakpointHeight,
            borderRadius: 5,
            backgroundColor: breakpointColor,
          }}
        />
      ))}
    </View>
  );
}
