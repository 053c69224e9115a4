// Decisions of the banner carousel: its switches, what a slide plays, the steps of the active slide
// and the timings of the letter fades. The carousel and its slides only carry them out.
import { BANNER_UI_CONFIG } from '../service';
import type { ShoppableFeed } from '../service';

export type BannerStyleSlot =
  | 'bannerContainer'
  | 'productName'
  | 'buyNowButton'
  | 'muteButton'
  | 'indicatorContainer'
  | 'indicator'
  | 'navigationContainer'
  | 'navigationButton';

export interface BannerUiConfig {
  layout?: Record<string, unknown>;
  style?: Partial<Record<BannerStyleSlot, object>>;
}

export interface BannerConfig {
  widgetId: string | null;
  uiConfig?: BannerUiConfig;
}

export const DEFAULT_BANNER_CONFIG: BannerConfig = {
  widgetId: null,
  uiConfig: BANNER_UI_CONFIG as BannerUiConfig,
};

export type BannerContentType = 'image' | 'thumbnail-video' | 'video';

export interface BannerLayout {
  contentType: BannerContentType;
  showMute: boolean;
  showProductName: boolean;
  showBuyNow: boolean;
  buyNowText: string;
  showIndicator: boolean;
  /** Milliseconds an image slide stays. */
  duration: number;
  showNavigation: boolean;
}

export const DEFAULT_IMAGE_DURATION_MS = 6000;

/** The whole number an image slide's duration reads as: a number's integer part, a text's leading digits, else 6000. */
export function durationOf(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? DEFAULT_IMAGE_DURATION_MS : parsed;
}

/** The switches of a banner UI configuration; a missing switch is off, a missing text empty. */
export function bannerLayoutOf(uiConfig: BannerUiConfig | undefined): BannerLayout {
  const layout = uiConfig?.layout ?? {};
  const type = layout.bannerContentType;
  return {
    contentType: type === 'image' || type === 'thumbnail-video' ? type : 'video',
    showMute: Boolean(layout.showMute),
    showProductName: Boolean(layout.showProductName),
    showBuyNow: Boolean(layout.showBuyNow),
    buyNowText: typeof layout.buyNowText === 'string' ? layout.buyNowText : '',
    showIndicator: Boolean(layout.showIndicator),
    duration: durationOf(layout.duration),
    showNavigation: Boolean(layout.showNavigation),
  };
}

/** The clip the active slide plays; none for image banners or a feed without that clip. */
export function slideVideoOf(
  contentType: BannerContentType,
  feed: Pick<ShoppableFeed, 'thumbnail' | 'streaming_url'>,
): string | undefined {
  if (contentType === 'image') return undefined;
  return (contentType === 'thumbnail-video' ? feed.thumbnail : feed.streaming_url) || undefined;
}

/** After the right arrow or the end of a slide: the next slide, the first after the last. */
export function nextSlide(active: number, count: number): number {
  return count > 0 ? (active + 1) % count : active;
}

/** After the left arrow: the previous slide; the first stays. */
export function previousSlide(active: number): number {
  return active > 0 ? active - 1 : active;
}

/** After a swipe comes to rest at `offset`: one slide on from the active one towards the landed page. */
export function slideAfterSwipe(
  offset: number,
  pageWidth: number,
  active: number,
  count: number,
): number {
  if (!(pageWidth > 0)) return active;
  const landed = Math.round(offset / pageWidth);
  if (landed > active) return Math.min(active + 1, count - 1);
  if (landed < active) return active - 1;
  return active;
}

/** Scrolling to the active slide is animated, except the jump from the last slide to the first. */
export function scrollIsAnimated(previous: number, next: number, count: number): boolean {
  return !(count > 1 && previous === count - 1 && next === 0);
}

/** When letter k begins to fade in and how long it takes: a 50 ms stagger, then k letters' time. */
export function letterFade(k: number, perLetter: number): { delay: number; duration: number } {
  return { delay: 50 * k + k * perLetter, duration: perLetter };
}

/** Black from clear at the top to dark at the bottom, six evenly spaced stops. */
export const SLIDE_GRADIENT = {
  colors: [0, 0.09, 0.11, 0.29, 0.62, 0.74].map((opacity) => `rgba(0,0,0,${opacity})`),
  locations: [0, 0.2, 0.4, 0.6, 0.8, 1],
};
