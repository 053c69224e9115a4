// A horizontal, paged strip of images that can advance by itself and loop, with a row of position dots.
// The image slider widget draws one; the product page templates draw it with their own inputs.
import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import isEqual from 'lodash/isEqual';
import {
  FlatList,
  Pressable,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatestRef } from '../../../render/connection';
import { imageStyle } from '../../../render/theme';
import { ImageComponent, preloadImages } from '../../../render/ui/image';
import {
  continuedList,
  dotLook,
  entriesInView,
  followEntryInView,
  nextAutoplayIndex,
  pageLength,
  positionInData,
  restsOnPage,
  slideOffset,
  slideSize,
  sliderDataText,
  type LoopState,
} from './sliderPages';

type Style = StyleProp<ViewStyle>;

/** The inputs every slide receives. */
export interface SlideProps {
  /**
   * These are set by cloning one element per entry, so a custom slide component need not be given
   * them by its caller.
   */
  item: unknown;
  style: { width: number; aspectRatio?: number };
  resizeMode: ImageResizeMode;
  imageKey?: string;
  onPress?: (index: number) => void;
  /** The position in the entries of the entry in view (the same for every slide). */
  index: number;
  /**
   * True for one entry of the continued list at most, not for its copies.
   */
  active?: boolean;
  local?: boolean;
  height?: number;
}

export interface LoopingImageSliderProps {
  data?: readonly unknown[];
  styles?: Style;
  height?: number;
  aspectRatio?: number;
  resizeMode?: ImageResizeMode;
  separatorWidth?: number;
  contentContainerStyle?: Style;
  loop?: boolean;
  autoscroll?: boolean;
  /**
   * Milliseconds between two autoplay moves, read once when the strip mounts.
   */
  timer?: number;
  /**
   * Receives a position in the data, so it stays below the number of entries.
   */
  onPress?: (index: number) => void;
  /**
   * Receives an index in the continued list, which can exceed the data: with three entries, 3
   * means the first image again.
   */
  currentIndexCallback?: (index: number) => void;
  component?: ReactElement<SlideProps>;
  imageKey?: string;
  local?: boolean;
  indicator?: boolean;
  indicatorStyle?: Style;
  indicatorContainerStyle?: Style;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
}

/**
 * One shared array keeps the reference stable between renders when no data is given, so the strip
 * does not see a change of entries.
 */
const NO_ENTRIES: readonly unknown[] = [];

/** The default slide: a pressable box holding the image of the entry. */
export function ChildItem({ item, style, onPress, resizeMode, index, local, height }: SlideProps) {
  // A local entry is already an image source and is passed as it is. Otherwise the entry must be a
  // text, and anything else is drawn with an empty address.
  const source = (local ? item : { uri: typeof item === 'string' ? item : '' }) as
    ImageSourcePropType | undefined;
  return (
    <Pressable
      style={{ flex: 1, width: '100%', height }}
      onPress={() => onPress?.(index)}
      accessibilityRole="button"
      testID="slider-slide"
    >
      <ImageComponent
        source={source ?? { uri: '' }}
        resizeMode={resizeMode}
        style={imageStyle(style, { height })}
      />
    </Pressable>
  );
}

/** One dot per position, keyed by its position; the dot at `currentIndex` is the active one. */
export function renderIndicator(
  count: number,
  currentIndex: number,
  indicatorStyle: Style,
  indicatorActiveColor: string | undefined,
  indicatorInActiveColor: string | undefined,
  indicatorActiveWidth: number,
): ReactNode[] {
  const dots: ReactNode[] = [];
  for (let position = 0; position < count; position += 1) {
    const look = dotLook(
      position === currentIndex,
      indicatorActiveColor,
      indicatorInActiveColor,
      indicatorActiveWidth,
    );
    // The look comes last in the style array, so its width and colour win over both the base size
    // and indicatorStyle.
    dots.push(
      <View
        key={position}
        testID={position === currentIndex ? 'slider-dot-active' : 'slider-dot'}
        style={[{ width: 6, height: 6, borderRadius: 3, marginRight: 5 }, indicatorStyle, look]}
      />,
    );
  }
  return dots;
}

export interface IndicatorProps {
  itemCount: number;
  currentIndex: number;
  indicatorStyle?: Style;
  indicatorContainerStyle?: Style;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
}

/** The dot row, centred below the strip. */
export function Indicator({
  itemCount,
  currentIndex,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor,
  indicatorInActiveColor,
  indicatorActiveWidth = 6,
}: IndicatorProps) {
  return (
    <View
      style={[
        { flexDirection: 'row', alignSelf: 'center', justifyContent: 'center', marginTop: 18 },
        indicatorContainerStyle,
      ]}
    >
      {renderIndicator(
        itemCount,
        currentIndex,
        indicatorStyle,
        indicatorActiveColor,
        indicatorInActiveColor,
        indicatorActiveWidth,
      )}
    </View>
  );
}

/** Asks the image cache to fetch every address that is not empty. */
export function preloadSliderImages(uris: readonly unknown[]): void {
  // Entries that are not texts, such as local image sources, are dropped too. Duplicates are
  // passed on.
  preloadImages(uris.filter((uri): uri is string => typeof uri === 'string' && uri !== ''));
}

export function LoopingImageSlider(props: LoopingImageSliderProps) {
  const data = props.data ?? NO_ENTRIES;
  // The key makes React discard the old strip with its index, copies, measured size and timer.
  // Entries with an equal text form keep the mounted strip, which then compares them itself.
  const dataText = sliderDataText(data);
  // a new text form starts a new list, at its first entry
  return <LoopingStrip key={dataText} {...props} data={data} />;
}

/**
 * loopState.index counts in the continued list, while dots and presses use its position in the
 * data. Autoplay and scrolling both write that index, and scrolling also decides when the list
 * grows or the strip moves back by a copy.
 */
function LoopingStrip({
  data = NO_ENTRIES,
  styles,
  height = 240,
  aspectRatio,
  resizeMode = 'cover',
  separatorWidth = 0,
  contentContainerStyle,
  loop = true,
  autoscroll = true,
  timer = 3000,
  onPress,
  currentIndexCallback,
  component,
  imageKey = 'image',
  local = false,
  indicator = true,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor = '#3498db',
  indicatorInActiveColor = '#bdc3c7',
  indicatorActiveWidth = 6,
}: LoopingImageSliderProps) {
  const [loopState, setLoopState] = useState<LoopState>({ index: 0, copies: 1 });
  // entries that changed without changing their text form start the continued list again
  const [shownData, setShownData] = useState(data);
  // Setting state during render makes React render again at once, before the children. Storing the
  // new data makes the condition false on that pass, which ends the repetition. A new array with
  // equal contents changes nothing.
  if (shownData !== data && !isEqual(shownData, data)) {
    setShownData(data);
    setLoopState((kept) => ({ ...kept, copies: 1 }));
  }
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<unknown>>(null);
  // Holds the last entries seen as text, in a ref because a change to it needs no render.
  const inView = useRef('');

  // Three entries in two copies give six, so index 3 is the first image again.
  const entries = continuedList(data, loopState.copies);
  // The scroll handler and the interval read current values through this ref. Depending on the
  // values directly would restart the interval after each move.
  const latest = useLatestRef({ loopState, size, entries, separatorWidth, data, loop });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height: laidOutHeight } = event.nativeEvent.layout;
    // Returning the kept object when nothing changed lets React skip the update.
    setSize((kept) =>
      kept.width === width && kept.height === laidOutHeight
        ? kept
        : { width, height: laidOutHeight },
    );
  }, []);

  // Serves both scroll events and the end of momentum, so one offset may arrive twice.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const { size, entries, separatorWidth, data, loop, loopState } = latest.current;
      // An entry counts once half of it shows. On a 400 wide strip, offset 200 shows entries 0 and
      // 1 and the first is followed, while 201 shows only entry 1.
      const shown = entriesInView(offset, size.width, separatorWidth, entries.length);
      const shownText = shown.join(',');
      const changed = shownText !== inView.current;
      inView.current = shownText;
      // Between two slides with a gap neither may be half shown. The ref has already been updated,
      // so the next entry in view counts as a change even if it is the previous one.
      if (shown.length === 0) return;
      const resting = restsOnPage(offset, size.width, separatorWidth);
      // A strip at rest is handled even when its entries are unchanged, because the move back by a
      // copy waits for rest. Leaving here on unchanged entries alone would let the strip stick at
      // the end of its longest list.
      if (!changed && !resting) return;
      const step = followEntryInView(loopState, shown[0], data.length, loop, resting);
      // Scroll events arrive many times per swipe, and this check keeps those that change nothing
      // from causing a render.
      if (step.index !== loopState.index || step.copies !== loopState.copies) {
        setLoopState({ index: step.index, copies: step.copies });
      }
      // With three entries in three copies, resting on 8 jumps to 5, at offset 2000 for a width of
      // 400. Both show the third image, so without animation the picture appears to stay in place.
      if (step.jumpTo !== undefined) {
        list.current?.scrollToOffset({
          offset: slideOffset(step.jumpTo, size.width, separatorWidth),
          animated: false,
        });
      }
      if (changed) currentIndexCallback?.(shown[0]);
    },
    [latest, currentIndexCallback],
  );

  // autoplay starts when the strip is first shown, if asked for then, and stops when it goes away
  const [autoplay] = useState(autoscroll);
  // The state has no setter, so a later change of the timer input does not alter the running
  // interval.
  const [period] = useState(timer);
  useEffect(() => {
    if (!autoplay) return undefined;
    const interval = setInterval(() => {
      const { loopState, entries } = latest.current;
      const next = nextAutoplayIndex(loopState.index, entries.length);
      // At the end of the list the tick is skipped but the interval runs on, so autoplay resumes
      // once the list grows or a swipe leads back.
      if (next === undefined) return;
      // The index moves before the scroll begins, so the dot changes at the start of the
      // animation.
      setLoopState((kept) => ({ ...kept, index: next }));
      list.current?.scrollToIndex({ index: next, animated: true });
    }, period);
    return () => clearInterval(interval);
  }, [autoplay, period, latest]);

  // Index 4 of three entries is position 1, and an empty list gives 0.
  const position = positionInData(loopState.index, data.length);
  // Without a ratio the slide takes the given height. With one, the height is left out and follows
  // from the width.
  const slide = slideSize(size.width, aspectRatio, height);
  // The values given here only satisfy the types, as cloning overwrites them for each entry.
  const slideView: ReactElement<SlideProps> = component ?? (
    <ChildItem item={undefined} style={slide.style} resizeMode="cover" index={0} />
  );
  // A slide and its gap must together fill this length. At 400 wide with a gap of 10, index 3
  // starts at 1230, and since getItemLayout gives that without measuring, scrollToIndex can reach
  // slides not yet rendered.
  const length = pageLength(size.width, separatorWidth);

  // The item keys include the index because appended copies repeat the same items. The dots count
  // the data and not the continued list, so a copy adds none.
  return (
    <View style={styles}>
      <FlatList
        ref={list}
        testID="slider-strip"
        data={entries}
        horizontal
        pagingEnabled
        snapToInterval={length || undefined}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={4}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        getItemLayout={(_entries, index) => ({ length, offset: length * index, index })}
        keyExtractor={(item, index) => `${String(item)}${index}`}
        onLayout={onLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        renderItem={({ item, index }) => (
          <View style={{ flexDirection: 'row' }}>
            {cloneElement(slideView, {
              style: slide.style,
              item,
              resizeMode,
              imageKey,
              onPress,
              index: position,
              active: index === loopState.index,
              local,
              height: slide.height,
            })}
            {/* the gap between two slides */}
            {separatorWidth > 0 ? <View style={{ width: separatorWidth }} /> : null}
          </View>
        )}
      />
      {indicator ? (
        <Indicator
          itemCount={data.length}
          currentIndex={position}
          indicatorStyle={indicatorStyle}
          indicatorContainerStyle={indicatorContainerStyle}
          indicatorActiveColor={indicatorActiveColor}
          indicatorInActiveColor={indicatorInActiveColor}
          indicatorActiveWidth={indicatorActiveWidth}
        />
      ) : null}
    </View>
  );
}
