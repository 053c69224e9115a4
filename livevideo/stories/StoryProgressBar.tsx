// The row of progress segments of a story page, one per feed.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { nextSegmentFill, type SegmentInputs } from './storyViewerRules';

/**
 * Draws one segment per feed and works out how far each is filled. The bar gives every segment the
 * same duration, progress and active index; a segment keeps its last fill and the inputs it came
 * from, and derives the next fill from both whenever an input changes.
 */
export type StoryProgressSegmentProps = SegmentInputs;

/**
 * Compares field by field because the inputs object is new on every render; comparing identity
 * would set state on each pass without end.
 */
const sameInputs = (a: SegmentInputs, b: SegmentInputs) =>
  a.totalSeconds === b.totalSeconds &&
  a.width === b.width &&
  a.isActive === b.isActive &&
  a.progress === b.progress &&
  a.activeIndex === b.activeIndex;

export function StoryProgressSegment({
  totalSeconds,
  width,
  isActive,
  progress,
  activeIndex,
}: StoryProgressSegmentProps) {
  const inputs = { totalSeconds, width, isActive, progress, activeIndex };
  // The first fill starts from 0 with no earlier inputs.
  const [state, setState] = useState(() => ({
    filled: nextSegmentFill(0, null, inputs),
    seen: inputs,
  }));
  let filled = state.filled;
  if (!sameInputs(state.seen, inputs)) {
    // The rule needs the old fill and the old inputs, so both are replaced together.
    filled = nextSegmentFill(state.filled, state.seen, inputs);
    setState({ filled, seen: inputs });
  }
  return (
    <View style={[styles.track, { width }]} testID="story-progress-segment">
      <View style={[styles.fill, { width: filled }]} testID="story-progress-fill" />
    </View>
  );
}

export interface StoryProgressBarProps {
  count: number;
  videoDuration: number;
  activeIndex: number;
  progress: number;
}

export function StoryProgressBar({
  count,
  videoDuration,
  activeIndex,
  progress,
}: StoryProgressBarProps) {
  const { width } = useWindowDimensions();
  // A window 360 wide with 3 feeds gives 120 each; the check avoids dividing by zero for a story
  // without feeds.
  const segmentWidth = count > 0 ? width / count : 0;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <StoryProgressSegment
          key={index}
          totalSeconds={videoDuration}
          width={segmentWidth}
          isActive={index === activeIndex}
          progress={progress}
          activeIndex={activeIndex}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  track: {
    height: 3,
    borderRadius: 10,
    marginRight: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
  },
  fill: { height: '100%', backgroundColor: '#ffffff' },
});
