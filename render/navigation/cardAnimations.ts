// The card animations of screen transitions, and the choice of a screen's transition.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
} from '@react-navigation/stack';
import { Animated } from 'react-native';
import { PageTransitions } from '../../core/records';

export type SlideDirection = 'left' | 'right' | 'up' | 'down';

const isSet = (transition: unknown): transition is string =>
  typeof transition === 'string' && transition !== '' && transition !== PageTransitions.Default;

/**
 * The transition of a screen: its own when set and not "Default", else the one of the page it shows
 * (by the page id of its configuration); undefined when neither is set, for the navigator's own.
 */
export function screenTransitionFor(
  screenTransition: unknown,
  pageTransition: unknown,
): string | undefined {
  if (isSet(screenTransition)) return screenTransition;
  if (isSet(pageTransition)) return pageTransition;
  return undefined;
}

/**
 * The offsets a card takes at the summed progress 0 (off screen), 1 (shown) and 2 (fully covered):
 * a card that came in from the left edge moves a whole width away when covered, one that came in from
 * the right only 0.3 of it.
 */
export function slideOutputRange(
  direction: SlideDirection,
  size: number,
): [number, number, number] {
  if (direction === 'right' || direction === 'down') return [-1.3 * size, 0, size];
  return [size, 0, -0.3 * size];
}

export function slideInterpolator(direction: SlideDirection = 'left'): StackCardStyleInterpolator {
  return ({ current, next, inverted, layouts }: StackCardInterpolationProps) => {
    const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
    const progress = next
      ? Animated.add(clamped(current.progress), clamped(next.progress))
      : clamped(current.progress);
    const horizontal = direction === 'left' || direction === 'right';
    const size = horizontal ? layouts.screen.width : layouts.screen.height;
    const offset = Animated.multiply(
      progress.interpolate({
        inputRange: [0, 1, 2],
        outputRange: slideOutputRange(direction, size),
        extrapolate: 'clamp',
      }),
      inverted,
    );
    return {
      cardStyle: { transform: [horizontal ? { translateX: offset } : { translateY: offset }] },
    } as StackCardInterpolatedStyle;
  };
}

const instant: StackCardStyleInterpolator = () => ({});
const fade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});
const scale: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { transform: [{ scale: current.progress }] },
});

export const cardStyleInterpolators: Readonly<Record<string, StackCardStyleInterpolator>> = {
  [PageTransitions.Instant]: instant,
  [PageTransitions.Fade]: fade,
  [PageTransitions.Scale]: scale,
  [PageTransitions.SlideLeft]: slideInterpolator('left'),
  [PageTransitions.SlideRight]: slideInterpolator('right'),
  [PageTransitions.SlideUp]: slideInterpolator('up'),
  [PageTransitions.SlideDown]: slideInterpolator('down'),
};

/**
 * The options a set transition adds: a header of the screen's own and the card animation of that name;
 * a name without an animation keeps the navigator's default one.
 */
export function transitionOptions(transition: string | undefined): Record<string, unknown> {
  if (transition === undefined) return {};
  const interpolator = cardStyleInterpolators[transition];
  return interpolator
    ? { headerMode: 'screen', cardStyleInterpolator: interpolator }
    : { headerMode: 'screen' };
}
