// An image carousel that never reaches an end: copies of its items laid end to end, one more added as
// the shopper or autoplay reaches either end, with optional autoplay and a row of dots. The image slider
// widget draws one; the coded product pages draw it for their product images.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import isEqual from 'lodash/isEqual';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { logger } from '../../../platform';
import { ImageComponent } from '../../../render/ui/image';
import {
  autoplayMayRun,
  copiesOf,
  nextAutoplayPosition,
  pagingStep,
  positionAt,
} from './carouselRules';
import { CarouselIndicator, type CommonIndicatorStyles } from './CarouselIndicator';

/**
 * Only `image` has a checked type. The two nav fields and `resizeMode` come in as `unknown`, so
 * `Slide` tests them with `isGiven` before it uses them.
 */
export interface InfiniteCarouselItem {
  image?: string;
  navEntityType?: unknown;
  navEntityId?: unknown;
  resizeMode?: unknown;
}

/**
 * Times are in milliseconds and the sizes are optional. `CarouselBody` fills in the defaults, so a
 * prop passed as `undefined` gets its default too, while `null` does not.
 */
export interface InfiniteImageCarouselProps {
  data: readonly InfiniteCarouselItem[];
  containerWidth?: DimensionValue;
  containerHeight?: number;
  aspectRatio?: number;
  timer?: number;
  autoscroll?: boolean;
  initialDelay?: number;
  indicator?: boolean;
  sliderBackgroundColor?: string;
  commonIndicatorStyles: CommonIndicatorStyles;
  onPress?: (navEntityType: unknown, navEntityId: unknown) => void;
}

/** The copies the list opens with: the middle one is shown first. */
const OPENING_COPIES = 3;

/**
 * Keeps the last accepted items in state and hands them to `CarouselBody`. A parent that builds a
 * new but equal array on each drawing therefore neither resets the position nor changes the array
 * the body memoises on.
 */
export function InfiniteImageCarousel(props: InfiniteImageCarouselProps) {
  // other items (not merely new objects of the same items) open the list again on three copies
  const [shown, setShown] = useState({ data: props.data, generation: 0 });
  // The identity test comes first because it is cheap; the deep comparison runs only for a new
  // array. Setting state while drawing makes React draw again at once, and by then `shown.data` is
  // `props.data`, so this does not loop.
  if (shown.data !== props.data && !isEqual(shown.data, props.data)) {
    setShown({ data: props.data, generation: shown.generation + 1 });
  }
  // A new key mounts a fresh body, which resets copies, position, delay and timers together.
  // `data` must follow the spread, or the incoming array would replace the accepted one.
  return <CarouselBody key={shown.generation} {...props} data={shown.data} />;
}

/**
 * Zero and `false` count as given, so an entity id of 0 can still be opened.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * State drives what is drawn, while the refs hold the same facts for callbacks that run between
 * drawings. Scroll reports alone move the position in normal running: autoplay only scrolls the
 * list and lets `onScroll` record where it went.
 */
function CarouselBody({
  data,
  containerWidth = '100%',
  containerHeight,
  aspectRatio,
  timer = 5000,
  autoscroll = true,
  initialDelay = 0,
  indicator = true,
  sliderBackgroundColor,
  commonIndicatorStyles,
  onPress,
}: InfiniteImageCarouselProps) {
  const count = data.length;
  const list = useRef<FlatList<InfiniteCarouselItem>>(null);
  const [slideWidth, setSlideWidth] = useState(0);
  const [copies, setCopies] = useState(OPENING_COPIES);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Counts down once per mount. After it reaches 0, a drag or a longer list restarts only the
  // period, not the delay.
  const [remainingDelay, setRemainingDelay] = useState(initialDelay);
  // read by the scroll reports and the autoplay timer, which outlive a drawing
  const position = useRef(count);
  // Runs ahead of the `copies` state: `onScroll` raises it at once, so a second report before the
  // next drawing already sees the longer list. With 3 items, position 6 of 9 appends; repeated at
  // length 12 it matches neither end and adds nothing.
  const shownCopies = useRef(OPENING_COPIES);
  const width = useRef(0);
  // The slide to jump to after a copy goes in front; `undefined` when no jump is waiting.
  const pendingJump = useRef<number | undefined>(undefined);

  const shownLength = copies * count;
  const items = useMemo(() => copiesOf(data, copies), [data, copies]);

  // The width goes to the ref for the scroll and timer callbacks, and to state so that the slides
  // are drawn at the new size.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    width.current = measured;
    setSlideWidth(measured);
  }, []);

  // Works out the slide from the offset, moves the dots, then asks `pagingStep` whether either end
  // was reached. It reads refs, so it needs rebuilding only when `count` changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until the jump is made, the offset still belongs to the list before the copy was added in
      // front. Taking such a report would overwrite the position or add a second copy.
      if (pendingJump.current !== undefined) return;
      const at = positionAt(event.nativeEvent.contentOffset.x, width.current);
      position.current = at;
      setCurrentIndex(at);
      const step = pagingStep(at, shownCopies.current * count, count);
      if (step.kind === 'none') return;
      shownCopies.current += 1;
      setCopies(shownCopies.current);
      if (step.kind === 'prepend') pendingJump.current = step.jumpTo;
    },
    [count],
  );

  // once measured (and again when the width changes), the list stands on its current slide
  useEffect(() => {
    // Offsets are in pixels, so a new width changes which slide an offset means. On slide 4 at
    // width 400 the offset is 1600; at width 300 that would read as slide 5, so the list is moved
    // to 1200.
    if (slideWidth > 0) {
      list.current?.scrollToOffset({ offset: position.current * slideWidth, animated: false });
    }
  }, [slideWidth]);

  // a copy put in front: the same image, one copy further on, once the longer list is drawn
  useEffect(() => {
    // This also runs on mount and after an append, when no jump is waiting and nothing must move.
    const jumpTo = pendingJump.current;
    if (jumpTo === undefined) return;
    // Cleared before scrolling, so the report that the jump itself causes is accepted by
    // `onScroll`.
    pendingJump.current = undefined;
    position.current = jumpTo;
    setCurrentIndex(jumpTo);
    list.current?.scrollToOffset({ offset: jumpTo * width.current, animated: false });
  }, [copies]);

  // Any change in the dependencies clears the running timer and starts a new one. That is how a
  // drag pauses autoplay and why a full period follows its end, or follows a copy being added.
  useEffect(() => {
    if (!autoplayMayRun(autoscroll, count, dragging)) return undefined;
    // The delay ends by setting state, which runs this effect again and starts the interval. The
    // first step thus comes after delay plus period: 2000 and 3000 give about 5000 ms.
    if (remainingDelay > 0) {
      const delay = setTimeout(() => setRemainingDelay(0), remainingDelay);
      return () => clearTimeout(delay);
    }
    const period = setInterval(() => {
      // Both values are read from refs at each tick, since the interval may outlive the drawing
      // that started it.
      const next = nextAutoplayPosition(position.current, shownCopies.current * count);
      list.current?.scrollToOffset({ offset: next * width.current, animated: true });
    }, timer);
    return () => clearInterval(period);
  }, [autoscroll, shownLength, timer, initialDelay, count, dragging, remainingDelay]);

  const dragBegins = useCallback(() => setDragging(true), []);
  const dragEnds = useCallback(() => setDragging(false), []);

  // A ratio wins over the fixed height; a ratio of 0 or none falls back to `containerHeight`.
  const slideStyle = {
    width: slideWidth,
    ...(aspectRatio ? { aspectRatio } : { height: containerHeight }),
  };
  // The outer box is drawn in either case, because its layout supplies the width that the list
  // waits for. With no items the spinner stays.
  const ready = shownLength > 0 && slideWidth > 0;

  return (
    <View
      testID="infinite-carousel-box"
      onLayout={onLayout}
      style={{
        width: containerWidth,
        backgroundColor: sliderBackgroundColor || 'transparent',
      }}
    >
      {ready ? (
        <>
          <FlatList
            ref={list}
            testID="infinite-carousel"
            data={items}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={count}
            initialNumToRender={3}
            windowSize={3}
            scrollEventThrottle={16}
            getItemLayout={(_items, index) => ({
              length: slideWidth,
              offset: slideWidth * index,
              index,
            })}
            keyExtractor={(_item, index) => String(index)}
            onScroll={onScroll}
            onScrollBeginDrag={dragBegins}
            onScrollEndDrag={dragEnds}
            onMomentumScrollEnd={dragEnds}
            // the browser reports no drags of a scrolling box: a touch on it is one
            onTouchStart={dragBegins}
            onTouchEnd={dragEnds}
            onTouchCancel={dragEnds}
            renderItem={({ item }) => <Slide item={item} style={slideStyle} onPress={onPress} />}
          />
          {indicator ? (
            <CarouselIndicator
              data={data}
              currentIndex={currentIndex}
              commonIndicatorStyles={commonIndicatorStyles}
            />
          ) : null}
        </>
      ) : (
        <View
          style={[slideStyle, { width: '100%', justifyContent: 'center', alignItems: 'center' }]}
        >
          <ActivityIndicator size="large" color={commonIndicatorStyles.indicatorActiveColor} />
        </View>
      )}
    </View>
  );
}

interface SlideProps {
  item: InfiniteCarouselItem;
  style: { width: number; aspectRatio?: number; height?: number };
  onPress: InfiniteImageCarouselProps['onPress'];
}

/**
 * Draws one slide. A missing or empty `image` shows a text in its place, and the slide can still
 * be tapped.
 */
function Slide({ item, style, onPress }: SlideProps) {
  const resizeMode = (isGiven(item.resizeMode) ? item.resizeMode : 'cover') as ImageResizeMode;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [style, { opacity: pressed ? 0.85 : 1 }]}
      onPress={() => {
        // Both the type and the id are needed; with only one, a tap does nothing.
        if (isGiven(item.navEntityType) && isGiven(item.navEntityId)) {
          onPress?.(item.navEntityType, item.navEntityId);
        }
      }}
    >
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}>
        {item.image ? (
          <ImageComponent
            testID="carousel-image"
            source={{ uri: item.image }}
            resizeMode={resizeMode}
            style={{ width: '100%', height: '100%' }}
            onError={(event: { nativeEvent?: { error?: unknown } }) =>
              logger.error('Image Load Error:', String(event?.nativeEvent?.error ?? 'unknown'))
            }
          />
        ) : (
          <Text style={{ color: 'red' }}>Image Not Found</Text>
        )}
      </View>
    </Pressable>
  );
}
