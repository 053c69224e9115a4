// One story of the viewer: its feeds one after another, with progress segments, a header, controls
// for sound, pause and close, and tap zones stepping back and on through feeds and stories.
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LinearGradient } from '../../platform/linearGradient';
import { vexiloIcons } from '../icons';
import type { ShoppableStory } from '../service';
import { CachedImage } from './CachedImage';
import { StoryHeaderAvatar } from './StoryHeaderAvatar';
import { StoryProgressBar } from './StoryProgressBar';
import { StoryVideo } from './StoryVideo';
import { useStories } from './StoriesProvider';
import {
  INITIAL_STORY_PAGE,
  nextStep,
  previousStep,
  storyPageReducer,
  tapZoneStep,
  type StoryStep,
} from './storyViewerRules';

/**
 * Plays one story full screen: the reducer holds the feed position, pause flag, duration and
 * progress, the video reports into it, and the progress bar and buttons draw from it. Taps and the
 * end of a video go through the same step rules, which move to another feed, move the shared story
 * index or close the viewer. A change of that index resets the page during render. The caller owns
 * the sound setting and is told which feed is active.
 */
export interface StoryPageProps {
  data: ShoppableStory;
  /**
   * When false, the page draws just its still picture: no video is mounted and no controls are
   * drawn.
   */
  show: boolean;
  isMute: boolean;
  /**
   * Receives the wanted setting, not a toggle: the sound button passes the opposite of isMute, and
   * the icon changes when the caller hands the new isMute back.
   */
  muteControl: (muted: boolean) => void;
  setActiveShoppableFeed: (feed: number) => void;
}

/** Where a tap lies on the page; the web reports the pointer's place in the window. */
function tapPoint(event: GestureResponderEvent): { x: number; y: number } {
  // The cast adds the web's pointer fields, which the toolkit's event type lacks.
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    clientX?: number;
    clientY?: number;
  };
  // Tested for being finite, not for being truthy, because 0 is a real place at the left edge.
  // Where neither field is present the result is NaN, so tapZoneStep must cope with that.
  const x = Number.isFinite(native.locationX) ? native.locationX : (native.clientX ?? NaN);
  const y = Number.isFinite(native.locationY) ? native.locationY : (native.clientY ?? NaN);
  return { x, y };
}

/**
 * A Pressable inside the page's own Pressable takes the touch itself, so pressing a button does
 * not also step through the story.
 */
function Control({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.control}>
        <SvgXml xml={icon} width={20} height={20} />
      </View>
    </Pressable>
  );
}

const GRADIENT = ['rgba(0, 0, 0, 0.01)', 'rgba(0, 0, 0, 0.53)', '#000000'];

export function StoryPage({
  data,
  show,
  isMute,
  muteControl,
  setActiveShoppableFeed,
}: StoryPageProps) {
  const { stories, currentIndex, setActiveIndex, closeOrOpenModal, uiConfig } = useStories();
  const { width, height } = useWindowDimensions();
  // inside the safe area where the app provides one
  const insets = useContext(SafeAreaInsetsContext);
  const [state, dispatch] = useReducer(storyPageReducer, INITIAL_STORY_PAGE);
  const { activeFeed, duration, paused, progress } = state;
  // a story always starts at its first feed when it becomes current, also when it is shown again
  const [seenIndex, setSeenIndex] = useState(currentIndex);
  // Setting state during render makes React render again before anything is shown, so the old feed
  // position never flashes up under the new story. Storing the index first makes the condition
  // false on the next pass; without that the page would render without end.
  if (seenIndex !== currentIndex) {
    setSeenIndex(currentIndex);
    dispatch({ type: 'storyChanged' });
  }
  // Holds the newest callback, so the effects below can call it without listing it as a
  // dependency; a caller that passes a new function on each render would otherwise trigger extra
  // reports. The effect that refreshes it has no dependency list and comes first, because effects
  // run in the order they are declared.
  const reportFeed = useRef(setActiveShoppableFeed);
  useEffect(() => {
    reportFeed.current = setActiveShoppableFeed;
  });
  // Runs on mount and on each change of story, whether or not the page is shown. It is needed
  // besides the next effect: when the old story was left at feed 0, activeFeed does not change and
  // that effect stays silent.
  useEffect(() => {
    reportFeed.current(0);
  }, [currentIndex]);
  // Hidden pages stay silent here, so they do not overwrite the feed reported by the page in view.
  useEffect(() => {
    if (show) reportFeed.current(activeFeed);
    // only a change of the feed reports it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeFeed]);

  const feeds = data.shoppable_feeds ?? [];
  // Undefined for a story without feeds; the page then mounts no video and falls back to the
  // story's own picture.
  const feed = feeds[activeFeed];

  // Rebuilt on every render, so the step rules work with the feed and story counts of the render
  // whose handler was called.
  const position = {
    activeFeed,
    feedCount: feeds.length,
    currentIndex,
    storyCount: stories.length,
  };
  // A feed step stays within this page's reducer, while a story step writes the shared index,
  // which in turn resets the page. Whatever is neither of the two closes the viewer.
  const take = (step: StoryStep) => {
    if (step.kind === 'feed') dispatch({ type: 'feed', index: step.index });
    else if (step.kind === 'story') setActiveIndex(step.index);
    else closeOrOpenModal(false);
  };
  const previous = () => take(previousStep(position));
  // Serves both a tap and the video's onEnd, so a feed that plays out moves on exactly as a tap
  // would.
  const next = () => take(nextStep(position));

  const onTap = (event: GestureResponderEvent) => {
    const { x, y } = tapPoint(event);
    // The zones are measured against the window size, which is also the size given to the page. A
    // result other than the two steps leaves the page as it is.
    const step = tapZoneStep(x, y, width, height);
    if (step === 'previous') previous();
    else if (step === 'next') next();
  };

  // a story without feeds shows its own picture
  const still = feed ? feed.thumbnail_image : data.thumbnail;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.page, { width, height }]}
      testID={`story-page-${data._id}`}
    >
      <CachedImage uri={still} style={StyleSheet.absoluteFill} testID="story-page-still" />
      {show ? (
        <>
          {feed ? (
            <StoryVideo
              // every feed gets a video of its own
              key={`${activeFeed}:${feed._id}`}
              data={feed}
              setDuration={(seconds) => dispatch({ type: 'duration', seconds })}
              onEnd={next}
              pauseVideo={paused}
              progress={(seconds) => dispatch({ type: 'progress', seconds })}
              mute={isMute}
              storyId={data._id}
            />
          ) : null}
          <View
            style={[
              styles.top,
              {
                paddingTop: insets?.top ?? 0,
                paddingLeft: insets?.left ?? 0,
                paddingRight: insets?.right ?? 0,
              },
            ]}
          >
            <StoryProgressBar
              count={feeds.length}
              videoDuration={duration}
              activeIndex={activeFeed}
              progress={progress}
            />
            <View style={styles.controls}>
              {uiConfig.video_title_view ? (
                <View style={styles.title}>
                  <StoryHeaderAvatar imageUrl={data.thumbnail} />
                  <Text style={styles.name}>{data.name}</Text>
                </View>
              ) : (
                <View />
              )}
              <View style={styles.buttons}>
                <Control
                  icon={isMute ? vexiloIcons.MUTE : vexiloIcons.UNMUTE}
                  label={isMute ? 'Sound on' : 'Sound off'}
                  onPress={() => muteControl(!isMute)}
                />
                <Control
                  icon={paused ? vexiloIcons.PLAY : vexiloIcons.PAUSE}
                  label={paused ? 'Play' : 'Pause'}
                  onPress={() => dispatch({ type: 'togglePause' })}
                />
                <Control
                  icon={vexiloIcons.CROSS}
                  label="Close"
                  onPress={() => closeOrOpenModal(false)}
                />
              </View>
            </View>
          </View>
          <LinearGradient colors={GRADIENT} style={styles.gradient} />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff', overflow: 'hidden', cursor: 'auto' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  controls: {
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, color: '#ffffff', fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 20, height: 20, margin: 5 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
});
