// The full-screen story viewer: one page per story side by side, the product strip of the playing
// feed (home stories) and the strip of story avatars over them.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { STORY_TYPE, type FeedProductInfo, type ShoppableStory } from '../service';
import { StoryPage } from './StoryPage';
import { StoryProductStrip } from './StoryProductStrip';
import { StoryStripAvatar } from './StoryStripAvatar';
import { useStories } from './StoriesProvider';
import { pageReached, stripItemLayout, swipeTarget } from './storyViewerRules';

/** Milliseconds without scrolling after which a swipe on the web counts as come to rest. */
export const SCROLL_SETTLE_MS = 120;

/**
 * One shared array, so a feed without products hands the strip the same reference on each render;
 * a literal `[]` in the JSX would look like a new list every time.
 */
const NO_PRODUCTS: FeedProductInfo[] = [];

/**
 * `list` is null until the FlatList is mounted, and `scrollToIndex` throws for an index outside
 * the data. In both cases the list stays where it is and the viewer goes on.
 */
function jump(list: FlatList<ShoppableStory> | null, index: number) {
  try {
    list?.scrollToIndex({ index, animated: false });
  } catch {
    // a jump that fails is ignored
  }
}

/**
 * The strip's offsets come from `stripItemLayout` and are not measured, so this gap and that
 * function have to agree.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * The current story belongs to the provider, while the playing feed, the sound and the settle
 * timer are held here and are lost on closing. A swipe only asks for a new index through
 * `setActiveIndex`; the effect on `currentIndex` then moves both lists.
 */
export function StoryViewer() {
  const { stories, currentIndex, setActiveIndex, mute, trackEvent, config, storyType } =
    useStories();
  const { width, height } = useWindowDimensions();
  // `mute` is only the starting value. Later changes stay in this state and apply to all pages,
  // but do not reach the provider.
  const [isMute, setMute] = useState(mute);
  // the feed that plays, for the story it was reported for; another story starts at its first feed
  const [active, setActive] = useState({ story: currentIndex, feed: 0 });
  // With feed 1 of story 0 recorded, a change to story 1 gives 0 in the same render, with no
  // effect needed to reset it.
  const activeFeed = active.story === currentIndex ? active.feed : 0;
  // The ref lets callbacks read the latest index without depending on it, so they keep their
  // identity when the story changes.
  const currentRef = useRef(currentIndex);
  const pager = useRef<FlatList<ShoppableStory>>(null);
  const strip = useRef<FlatList<ShoppableStory>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    trackEvent({ event: 'PLAYER_INIT', widget_uuid: config.widgetId });
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Both lists follow the index, whatever changed it. After a swipe this also brings the pager
    // to the chosen story if it came to rest elsewhere.
    jump(pager.current, currentIndex);
    jump(strip.current, currentIndex);
  }, [currentIndex]);

  useEffect(
    () => () => {
      // A timer left running would end the swipe after closing and could still change the
      // provider's index.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const setActiveShoppableFeed = useCallback(
    (feed: number) => setActive({ story: currentRef.current, feed }),
    [],
  );

  const swipeEnded = useCallback(
    (offset: number) => {
      // A null target means there is no move to make. The check is against null because 0, the
      // first story, is a valid target.
      const target = swipeTarget(pageReached(offset, width), currentRef.current);
      if (target !== null) setActiveIndex(target);
    },
    [width, setActiveIndex],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    swipeEnded(event.nativeEvent.contentOffset.x);

  // the web reports no end of momentum: a swipe has ended once the scrolling stops
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so only the last offset counts: events at 0, 50 and 100
    // ms end the swipe once, at 220 ms.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      swipeEnded(offset);
    }, SCROLL_SETTLE_MS);
  };

  // An index beyond the list gives `undefined` here, and the product strip then gets no feed and
  // the empty list.
  const story = stories[currentIndex];
  const feed = story?.shoppable_feeds?.[activeFeed];
  return (
    <View style={styles.viewer} testID="story-viewer">
      <FlatList
        ref={pager}
        testID="story-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={stories}
        extraData={[currentIndex, isMute]}
        keyExtractor={(item, index) => item._id ?? String(index)}
        initialScrollIndex={currentIndex < stories.length ? currentIndex : 0}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <StoryPage
              data={item}
              show={index === currentIndex}
              isMute={isMute}
              muteControl={setMute}
              setActiveShoppableFeed={setActiveShoppableFeed}
            />
          </View>
        )}
      />
      <View style={[styles.bottom, { width }]}>
        {storyType === STORY_TYPE.HOME ? (
          <View style={styles.productBand}>
            <StoryProductStrip
              feedData={feed}
              products={feed?.product_info ?? NO_PRODUCTS}
              isActiveFeed
            />
          </View>
        ) : null}
        <FlatList
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={stories}
          extraData={currentIndex}
          keyExtractor={(item, index) => item._id ?? String(index)}
          contentContainerStyle={styles.stripContent}
          ItemSeparatorComponent={StripGap}
          getItemLayout={(_data, index) => stripItemLayout(index)}
          renderItem={({ item, index }) => (
            <StoryStripAvatar story={item} index={index} currentIndex={currentIndex} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `box-none` on the bottom block lets touches between its children through to the page beneath,
 * while the cards and avatars still receive theirs.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
  bottom: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    flexDirection: 'column',
    pointerEvents: 'box-none',
  },
  productBand: { height: 125, backgroundColor: 'transparent' },
  stripContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  stripGap: { width: 15 },
});
