// The video-commerce widgets' decisions: the product handle of a tapped card, the thumbnail autoplay
// per platform, the feed's look built from its style values, its own style, and which props each
// source gives the feed or story block.

import type { ThumbnailAutoplay } from './fireworkSettings';

export {
  productHandleOfUrl,
  thumbnailAutoplayOf,
  type ThumbnailAutoplay,
} from './fireworkSettings';

type Styles = Readonly<Record<string, unknown>>;

/** A style value, or the default when it is missing, empty or 0. */
function valueOr(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
}

function numberOr(value: unknown, fallback: number): number {
  const chosen = valueOr(value, fallback);
  const number = typeof chosen === 'number' ? chosen : Number(chosen);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

/** One padding side: its own value, else the shared one, as an integer; not a number gives the default. */
function sideOf(styles: Styles, side: string, shared: string, fallback: number): number {
  const own = styles[side];
  const chosen = own === undefined ? styles[shared] : own;
  const number = Number.parseInt(String(chosen), 10);
  return Number.isNaN(number) || number === 0 ? fallback : number;
}

function sidesOf(styles: Styles, names: readonly string[], shared: string, fallback: number) {
  const [top = '', right = '', bottom = '', left = ''] = names;
  return {
    top: sideOf(styles, top, shared, fallback),
    right: sideOf(styles, right, shared, fallback),
    bottom: sideOf(styles, bottom, shared, fallback),
    left: sideOf(styles, left, shared, fallback),
  };
}

const TITLE_SIDES = [
  'thumbnailTitleTopPadding',
  'thumbnailTitleRightPadding',
  'thumbnailTitleBottomPadding',
  'thumbnailTitleLeftPadding',
];
const CONTENT_SIDES = [
  'contentPaddingTop',
  'contentPaddingRight',
  'contentPaddingBottom',
  'contentPaddingLeft',
];

export const DEFAULT_THUMBNAIL_HEIGHT = 200;
const DEFAULT_THUMBNAIL_WIDTH = 120;

export function feedConfigurationOf(
  styles: Styles,
  options: {
    mode: unknown;
    autoplay: ThumbnailAutoplay;
    platform: string;
    hidePlayIcon: unknown;
    hideTitle: unknown;
  },
): Record<string, unknown> {
  const width = numberOr(styles.thumbnailWidth, DEFAULT_THUMBNAIL_WIDTH);
  const height = numberOr(styles.thumbnailHeight, DEFAULT_THUMBNAIL_HEIGHT);
  return {
    aspectRatio: options.mode === 'row' ? width / height : 2 / 3,
    backgroundColor: valueOr(styles.feedBackground, '#ffffff'),
    contentPadding: sidesOf(styles, CONTENT_SIDES, 'contentPadding', 10),
    cornerRadius: numberOr(styles.thumbnailBorderRadius, 10),
    enableAutoplay:
      options.platform === 'android' ? options.autoplay.android : options.autoplay.ios,
    itemSpacing: numberOr(styles.thumbnailGap, 10),
    playIcon: {
      hidden: Boolean(options.hidePlayIcon),
      iconWidth: numberOr(styles.playIconSize, 36),
    },
    shadow: {
      opacity: styles.shadowOpacity === undefined ? 0 : styles.shadowOpacity,
      color: valueOr(styles.shadowColor, '#ffffff'),
    },
    title: {
      backgroundColor: valueOr(styles.titleBgColor, '#00000088'),
      fontSize: numberOr(styles.titleFontSize, 12),
      hidden: Boolean(options.hideTitle),
      numberOfLines: numberOr(styles.titleLines, 2),
      textColor: valueOr(styles.titleTextColor, '#ffffff'),
    },
    titlePadding: sidesOf(styles, TITLE_SIDES, 'titlePadding', 8),
    titlePosition: valueOr(styles.titlePosition, 'nested'),
  };
}

/** The feed's own style: a row is as high as its thumbnails, every other mode fills its box. */
export function feedStyleOf(mode: unknown, styles: Styles): { height: number } | { flex: number } {
  return mode === 'row'
    ? { height: numberOr(styles.thumbnailHeight, DEFAULT_THUMBNAIL_HEIGHT) }
    : { flex: 1 };
}

export type SourceView =
  | { kind: 'none' }
  | { kind: 'invalid'; text: string }
  | { kind: 'videos'; props: Record<string, unknown> };

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the feed or story block shows for its source: its further props, an invalid-id text, or nothing. */
export function sourceViewOf(model: Readonly<Record<string, unknown>>): SourceView {
  const pick = (...keys: string[]) =>
    ({ kind: 'videos', props: Object.fromEntries(keys.map((key) => [key, model[key]])) }) as const;
  switch (model.source) {
    case 'discover':
      return pick();
    case 'channel':
      return pick('channel');
    case 'playlist':
      if (filled(model.playlist) && filled(model.channel)) return pick('playlist', 'channel');
      return {
        kind: 'invalid',
        text: `Invalid playlistid: ${String(model.playlist ?? '')} or channelid: ${String(model.channel ?? '')}`,
      };
    case 'playlistGroup':
      return pick('playlistGroup');
    case 'dynamicContent':
      return pick('channel', 'dynamicContentParameters');
    case 'hashtagPlaylist':
      return pick('channel', 'hashtagFilterExpression');
    case 'sku':
      return pick('channel', 'productIds');
    case 'singleContent':
      return pick('contentId');
    default:
      return { kind: 'none' };
  }
}

export const STORY_BLOCK_CONFIGURATION = {
  height: '100%',
  countdownTimerConfiguration: { isHidden: false, appearance: 'light' },
  playerStyle: 'full',
} as const;
