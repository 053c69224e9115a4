// The banner's paging list of slides with its controls laid over it: arrows, mute button, the active
// slide's product name spelling itself in, the buy button and the dots.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useLatestRef } from '../../render/connection';
import { vexiloIcons } from '../icons';
import { EVENTS, type ShoppableFeed } from '../service';
import {
  bannerLayoutOf,
  nextSlide,
  previousSlide,
  scrollIsAnimated,
  slideAfterSwipe,
} from './bannerRules';
import { BannerDots } from './BannerDots';
import { BannerSlide } from './BannerSlide';
import { useBanner } from './BannerProvider';
import { LetterFadeText } from './LetterFadeText';

// measured once, when the package is loaded: a rotation does not change the slides
const SLIDE_WIDTH = Dimensions.get('window').width;
/**
 * A window 400 wide gives slides 400 by 500.
 */
const SLIDE_HEIGHT = SLIDE_WIDTH + 100;

/** Milliseconds after a step before the product name spells itself in again. */
export const NAME_DELAY_MS = 1000;
/** Milliseconds without scrolling after which a swipe counts as come to rest. */
export const SWIPE_REST_MS = 150;

/**
 * The active index in the banner's state decides what shows. Arrows, swipes and finished slides
 * all end in stepTo, which changes that index; an effect then scrolls the list after it. New ways
 * to move should go through stepTo too, so that the name is hidden and the list follows.
 */
export function BannerCarousel() {
  const { bannerFeeds, activeIndex, changeActiveIndex, mute, setMute, config, callback } =
    useBanner();
  const layout = bannerLayoutOf(config.uiConfig);
  const style = config.uiConfig?.style;
  const [showName, setShowName] = useState(false);
  const list = useRef<FlatList<ShoppableFeed>>(null);
  // The slide the list was last sent to. It is a ref because the scroll effect needs the previous
  // index, and writing it must not cause another render.
  const scrolledTo = useRef(activeIndex);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Timers and list callbacks read the index and count from here, so a callback made in an earlier
  // render still sees the present slide.
  const latest = useLatestRef({ activeIndex, count: bannerFeeds.length });

  const stepTo = useCallback(
    (next: number) => {
      // Without this return a step to the same slide would hide the name for good: the effect that
      // shows it again runs only when the feeds or the index change.
      if (next === latest.current.activeIndex) return;
      setShowName(false);
      changeActiveIndex(next);
    },
    [latest, changeActiveIndex],
  );
  // Shared by the right arrow and by slides that finish on their own. With three slides it goes 0,
  // 1, 2 and back to 0.
  const stepOn = useCallback(
    () => stepTo(nextSlide(latest.current.activeIndex, latest.current.count)),
    [latest, stepTo],
  );

  // the list follows the active slide
  useEffect(() => {
    if (bannerFeeds.length === 0) return;
    // Must run before scrolledTo is overwritten, as it compares the old slide with the new. Going
    // from 0 to 1 glides, while going from the last slide, 2, back to 0 jumps.
    const animated = scrollIsAnimated(scrolledTo.current, activeIndex, bannerFeeds.length);
    scrolledTo.current = activeIndex;
    // Slides lie edge to edge, so slide 2 at a width of 400 starts at 800.
    list.current?.scrollToOffset({ offset: activeIndex * SLIDE_WIDTH, animated });
  }, [bannerFeeds, activeIndex]);

  // the name comes a second after the banner shows and after every step
  useEffect(() => {
    // A step clears the running timer and starts a new one, so quick steps keep the name hidden
    // until a full second has passed on one slide.
    const timer = setTimeout(() => setShowName(true), NAME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bannerFeeds, activeIndex]);

  // Runs on unmount only, so a swipe still waiting to come to rest cannot step a banner that is
  // gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Turns a resting offset into a step counted from the active slide, not from the page reached.
  // With slide 2 active, resting at offset 0 leads to slide 1, and the scroll effect then moves
  // the list there.
  const swipeRests = useCallback(
    (offset: number) => {
      const { activeIndex, count } = latest.current;
      stepTo(slideAfterSwipe(offset, SLIDE_WIDTH, activeIndex, count));
    },
    [latest, stepTo],
  );
  // Each scroll event restarts the timer with its own offset, so only the last offset of a
  // movement counts, once 150 ms pass without another. This covers lists that send no momentum
  // event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => swipeRests(offset), SWIPE_REST_MS);
    },
    [swipeRests],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The pending timer is dropped first, or the same swipe would be handled a second time.
      clearTimeout(restTimer.current);
      swipeRests(event.nativeEvent.contentOffset.x);
    },
    [swipeRests],
  );

  // Stays below the hooks, which must run in the same order on every render, also while there are
  // no feeds yet.
  if (bannerFeeds.length === 0) return null;
  // A slide with an empty product list gives undefined here: the name becomes empty and is not
  // drawn, and the buy button sends its event alone.
  const product = bannerFeeds[activeIndex]?.product_info?.[0];
  const name = typeof product?.product === 'string' ? product.product : '';

  // The controls follow the list as siblings, so they are drawn over it, and box-none lets touches
  // between the buttons reach the list. The name is keyed by slide because LetterFadeText fixes
  // its letters when it first shows.
  return (
    <View style={{ width: SLIDE_WIDTH, height: SLIDE_HEIGHT }}>
      <FlatList
        ref={list}
        testID="banner-list"
        data={bannerFeeds}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={activeIndex}
        getItemLayout={(_feeds, index) => ({
          length: SLIDE_WIDTH,
          offset: SLIDE_WIDTH * index,
          index,
        })}
        keyExtractor={(_feed, index) => String(index)}
        extraData={layout}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index }) => (
          <BannerSlide
            feed={item}
            index={index}
            layout={layout}
            style={style}
            width={SLIDE_WIDTH}
            height={SLIDE_HEIGHT}
            onFinished={stepOn}
          />
        )}
      />
      {layout.showNavigation ? (
        <View
          style={[styles.arrows, { top: SLIDE_HEIGHT / 2 }, style?.navigationContainer]}
          pointerEvents="box-none"
        >
          <Pressable
            testID="banner-left"
            accessibilityRole="button"
            accessibilityLabel="Previous"
            style={[styles.round, style?.navigationButton]}
            onPress={() => stepTo(previousSlide(latest.current.activeIndex))}
          >
            <SvgXml xml={vexiloIcons.LEFT_ARROW} width={15} height={15} />
          </Pressable>
          <Pressable
            testID="banner-right"
            accessibilityRole="button"
            accessibilityLabel="Next"
            style={[styles.round, style?.navigationButton]}
            onPress={stepOn}
          >
            <SvgXml xml={vexiloIcons.RIGHT_ARROW} width={15} height={15} />
          </Pressable>
        </View>
      ) : null}
      {layout.showMute ? (
        <Pressable
          testID="banner-mute"
          accessibilityRole="button"
          accessibilityLabel={mute ? 'Unmute' : 'Mute'}
          style={[styles.round, styles.mute, style?.muteButton]}
          onPress={() => setMute(!mute)}
        >
          <SvgXml xml={mute ? vexiloIcons.MUTE : vexiloIcons.UNMUTE} width={15} height={15} />
        </Pressable>
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        {layout.showProductName && showName && name !== '' ? (
          <LetterFadeText
            key={activeIndex}
            text={name}
            timePerLetter={10}
            style={[styles.name, style?.productName]}
          />
        ) : null}
        {layout.showBuyNow ? (
          <Pressable
            testID="banner-buy"
            accessibilityRole="button"
            style={[styles.buy, style?.buyNowButton]}
            onPress={() => {
              // Without a product the host gets one argument, not a second one that is undefined.
              if (!callback) return;
              if (product === undefined) callback(EVENTS.BUY_NOW);
              else callback(EVENTS.BUY_NOW, product);
            }}
          >
            <Text style={[styles.buyText, style?.buyNowButton]}>{layout.buyNowText}</Text>
          </Pressable>
        ) : null}
        {layout.showIndicator ? (
          <BannerDots count={bannerFeeds.length} activeIndex={activeIndex} style={style} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * These are defaults: the configured styles come later in each style array and win where both set
 * a property.
 */
const styles = StyleSheet.create({
  arrows: {
    position: 'absolute',
    left: 0,
    width: SLIDE_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  mute: { position: 'absolute', right: 10, bottom: 10 },
  column: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  name: { fontWeight: 'bold', color: '#000000', fontSize: 18 },
  buy: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
  },
  buyText: { fontWeight: 'bold', color: '#000000', fontSize: 14 },
});
