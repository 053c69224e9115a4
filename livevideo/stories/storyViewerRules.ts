// Decisions of the stories' full-screen viewer and its pages: paging, steps, progress, the product strip.
// Plain functions, drawn and run by the viewer's screens, which load when it is first opened.
import { EVENTS, type FeedProductInfo, type ShoppableFeed } from '../service';

/** The page a swipe came to rest on: the nearest whole page, halves going up. */
export function pageReached(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return null;
  return Math.floor(offset / pageWidth + 0.5);
}

/** The story a swipe makes current: one on or one back from the current story, or none. */
export function swipeTarget(reached: number | null, currentIndex: number): number | null {
  if (reached === null || reached === currentIndex) return null;
  return reached > currentIndex ? currentIndex + 1 : currentIndex - 1;
}

/** The size and opacity of a strip avatar by its distance from the current story. */
export function stripAvatarLook(index: number, currentIndex: number) {
  const distance = Math.abs(index - currentIndex);
  if (distance === 0) return { size: 60, opacity: 1 };
  if (distance === 1) return { size: 50, opacity: 1 };
  return { size: 40, opacity: 0.5 };
}

/** Each strip entry counts as 55 long and lies at 40 × its index, for jumps without measuring. */
export function stripItemLayout(index: number) {
  return { length: 55, offset: 40 * index, index };
}

export type StoryStep =
  { kind: 'feed'; index: number } | { kind: 'story'; index: number } | { kind: 'close' };

export interface StepPosition {
  activeFeed: number;
  feedCount: number;
  currentIndex: number;
  storyCount: number;
}

/** Back one feed; before the first feed back one story; before the first story the viewer closes. */
export function previousStep({ activeFeed, currentIndex }: StepPosition): StoryStep {
  if (activeFeed - 1 >= 0) return { kind: 'feed', index: activeFeed - 1 };
  if (currentIndex <= 0) return { kind: 'close' };
  return { kind: 'story', index: currentIndex - 1 };
}

/** On one feed; after the last feed on one story; after the last story the viewer closes. */
export function nextStep({
  activeFeed,
  feedCount,
  currentIndex,
  storyCount,
}: StepPosition): StoryStep {
  if (activeFeed + 1 < feedCount) return { kind: 'feed', index: activeFeed + 1 };
  if (currentIndex < storyCount - 1) return { kind: 'story', index: currentIndex + 1 };
  return { kind: 'close' };
}

/** What a tap on the page does: only the middle half of the height counts, left half back. */
export function tapZoneStep(
  x: number,
  y: number,
  width: number,
  height: number,
): 'previous' | 'next' | null {
  if (!(y > 0.25 * height && y < 0.75 * height)) return null;
  return x < width / 2 ? 'previous' : 'next';
}

/** The filled width of the active progress segment, within its track. */
export function segmentFill(width: number, totalSeconds: number, progress: number): number {
  if (!(totalSeconds > 0) || !Number.isFinite(progress)) return 0;
  return Math.min(width, Math.max(0, (width / totalSeconds) * progress));
}

/** The fields of a "PRODUCT_VIEW" event: the feed's, and the product's when there is one. */
export function productViewFields(
  feed: ShoppableFeed | undefined,
  product: FeedProductInfo | undefined,
  widgetId: string,
) {
  return {
    event: 'PRODUCT_VIEW',
    widget_uuid: widgetId,
    shoppable_feed_id: feed?._id,
    shoppable_feed_uuid: feed?.shoppable_feed_uuid,
    ...(product
      ? {
          product_url: product.product_url,
          product_mrp: product.price,
          product_id: product.product_id,
          store_product_id: product.store_product_id,
        }
      : {}),
  };
}

/** What the card's button hands the host. */
export function buyNowRecord(product: FeedProductInfo) {
  return {
    event: EVENTS.BUY_NOW,
    data: {
      product_id: product.store_product_id,
      product_url: product.product_url,
      variant: product.variants?.[0]?.id,
    },
  };
}

export type BuyNowRecord = ReturnType<typeof buyNowRecord>;

export interface StripLayout {
  /** Scroll offset of the strip. */
  offset: number;
  /** Length of the strip's view. */
  viewport: number;
  /** Space before the first card. */
  lead: number;
  cardLength: number;
  /** Space after each card. */
  spacing: number;
  count: number;
}

/** The cards of the strip of which at least half is in view. */
export function visibleCards({
  offset,
  viewport,
  lead,
  cardLength,
  spacing,
  count,
}: StripLayout): number[] {
  if (!(cardLength > 0) || !(viewport > 0)) return [];
  const visible: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = lead + index * (cardLength + spacing);
    const shown = Math.min(start + cardLength, offset + viewport) - Math.max(start, offset);
    if (shown >= cardLength / 2) visible.push(index);
  }
  return visible;
}

export interface StoryPageState {
  /** Index into the story's feeds of the feed that plays. */
  activeFeed: number;
  /** Seconds, as the player last reported them. */
  duration: number;
  paused: boolean;
  /** Seconds played of the active feed. */
  progress: number;
}

export const INITIAL_STORY_PAGE: StoryPageState = {
  activeFeed: 0,
  duration: 30,
  paused: false,
  progress: 0,
};

export type StoryPageAction =
  | { type: 'storyChanged' }
  | { type: 'feed'; index: number }
  | { type: 'duration'; seconds: number }
  | { type: 'progress'; seconds: number }
  | { type: 'togglePause' };

/** A story page's state: another current story starts at the first feed; another feed from 0 s. */
export function storyPageReducer(state: StoryPageState, action: StoryPageAction): StoryPageState {
  switch (action.type) {
    case 'storyChanged':
      return { ...state, activeFeed: 0, progress: 0 };
    case 'feed':
      return action.index === state.activeFeed
        ? state
        : { ...state, activeFeed: action.index, progress: 0 };
    case 'duration':
      return { ...state, duration: action.seconds };
    case 'progress':
      return { ...state, progress: action.seconds };
    case 'togglePause':
      return { ...state, paused: !state.paused };
  }
}

export interface SegmentInputs {
  totalSeconds: number;
  width: number;
  isActive: boolean;
  progress: number;
  activeIndex: number;
}

/**
 * A progress segment's filled width after its inputs changed (`before` null when it is created): the
 * active segment follows the seconds played; once the active feed changes, a segment that has shown
 * any progress is full.
 */
export function nextSegmentFill(
  filled: number,
  before: SegmentInputs | null,
  now: SegmentInputs,
): number {
  let next = filled;
  const playChanged =
    before === null ||
    before.totalSeconds !== now.totalSeconds ||
    before.isActive !== now.isActive ||
    before.progress !== now.progress;
  if (playChanged && now.isActive) next = segmentFill(now.width, now.totalSeconds, now.progress);
  if ((before === null || before.activeIndex !== now.activeIndex) && next > 0) next = now.width;
  return next;
}
