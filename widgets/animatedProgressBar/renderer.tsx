// The animated progress bar: a bar on a track that follows a percentage, moving to each new value over
// a set time or at once, or sweeps across the track without end.
import { useEffect, useState } from 'react';
import { Animated, Platform, View, type ColorValue, type DimensionValue } from 'react-native';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { viewStyle } from '../../render/theme';
import type { AnimatedProgressBarModel } from './config';
import {
  progressSettingsOf,
  progressStartOf,
  SWEEP_OFFSETS,
  SWEEP_PHASES,
  SWEEP_SCALES,
} from './progressRules';

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

export function AnimatedProgressBarWidgetRenderer({
  model,
  config,
  modelStyles,
}: WidgetProps<AnimatedProgressBarModel>) {
  const [progress] = useState(() => new Animated.Value(0));
  const [phase] = useState(() => new Animated.Value(0));
  const settings = progressSettingsOf((key) => model.get(key as keyof AnimatedProgressBarModel));
  // the durations and the animated flag of the moment the progress or the mode changes
  const latest = useLatestRef(settings);

  useEffect(() => {
    const start = progressStartOf(latest.current);
    if (start.kind === 'jump') {
      progress.setValue(start.to);
      return undefined;
    }
    if (start.kind === 'sweep') phase.setValue(0);
    const animation =
      start.kind === 'sweep'
        ? Animated.loop(
            Animated.timing(phase, {
              toValue: 1,
              duration: start.duration,
              useNativeDriver,
              // the endless sweep holds back no work that waits for interactions to end
              isInteraction: false,
            }),
          )
        : Animated.timing(progress, {
            toValue: start.to,
            duration: start.duration,
            useNativeDriver: false,
          });
    animation.start();
    return () => animation.stop();
  }, [settings.progress, settings.indeterminate, progress, phase, latest]);

  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  const trackHeight = (styles.trackHeight ?? 3) as DimensionValue;
  const barColor = (styles.progressBarColor ?? 'red') as ColorValue;
  const track = viewStyle(
    { minHeight: 3, backgroundColor: '#ccc' },
    flexPropertiesOf(config),
    styles,
    // the sweep starts and ends outside the track, where it is not drawn
    settings.indeterminate ? { overflow: 'hidden' } : undefined,
  );
  const bar = settings.indeterminate
    ? {
        width: '100%' as const,
        transform: [
          {
            translateX: phase.interpolate({ inputRange: SWEEP_PHASES, outputRange: SWEEP_OFFSETS }),
          },
          { scaleX: phase.interpolate({ inputRange: SWEEP_PHASES, outputRange: SWEEP_SCALES }) },
        ],
      }
    : {
        width: progress.interpolate({
          inputRange: [0, 100],
          outputRange: ['0%', '100%'],
          extrapolate: 'extend' as const,
        }),
      };

  return (
    <View style={track} testID="animated-progress-track">
      <Animated.View
        testID="animated-progress-bar"
        style={[{ height: trackHeight, backgroundColor: barColor }, bar]}
      />
    </View>
  );
}
