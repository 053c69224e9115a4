// Settings and vocabularies of the feeds package. The two hosts, the logo and the banner layout id are
// fixed for a build; tests and `npm start` hand the client the local live-video service instead.

export const PACKAGE_NAME = 'vexilo-feeds-rn';
export const PACKAGE_VERSION = '2.5.5';

export const ENDPOINT = 'https://api.vexilo.live/api/v1';
export const EVENT_ENDPOINT = 'https://events.vexilo.live';
export const VEXILO_LOGO = 'https://images.vexilo.live/brand/vexilo-logo.png';
export const BANNER_LAYOUT_UUID = '3f9a0c71be';
export const UUID_STORE_ID = '@uuidVexilo';

/** What the event record's `browser` field says: this client is a mobile app. */
export const EVENT_BROWSER = 'mobile-app';

/** Milliseconds a usage event stays valid: 15 days. */
export const EVENT_EXPIRY_MS = 1_296_000_000;

export const FEED_TYPE = {
  SHOPPABLE_FEED: 'SHOPPABLE_FEED',
  PIP_MODE: 'PIP_MODE',
  VIDEO_SECTION: 'VIDEO_SECTION',
} as const;

export const PIP_TYPE = { HOME: 'HOME', PDP: 'PDP' } as const;

export const STORY_TYPE = { HOME: 'HOME', PDP: 'PDP' } as const;

export const EVENTS = { BUY_NOW: 'BUY_NOW', PIP_CLICKED: 'PIP_CLICKED' } as const;

export const ANALYTICS_EVENTS = {
  VIEW: 'VIEW',
  PLAY: 'PLAY',
  SHARE: 'SHARE',
  EMAIL_EMBED: 'EMAIL_EMBED',
  PRODUCT_VIEW: 'PRODUCT_VIEW',
  ATC: 'ATC',
  PDP: 'PDP',
  PLAYER_INIT: 'PLAYER_INIT',
} as const;

export type FeedType = keyof typeof FEED_TYPE;
export type PipType = keyof typeof PIP_TYPE;
export type StoryType = keyof typeof STORY_TYPE;
export type HostEvent = keyof typeof EVENTS;
export type AnalyticsEvent = keyof typeof ANALYTICS_EVENTS;

export const BANNER_UI_CONFIG = {
  layout: {
    bannerContentType: 'video',
    showMute: true,
    showProductName: true,
    showBuyNow: true,
    buyNowText: 'Buy now',
    showIndicator: true,
    isMuted: true,
    /** Milliseconds an image slide stays. */
    duration: 6000,
    showNavigation: true,
  },
  style: {
    bannerContainer: {},
    productName: { backgroundColor: 'transparent' },
    buyNowButton: {},
    muteButton: {},
    indicatorContainer: {},
    indicator: {},
    navigationContainer: {},
    navigationButton: {},
  },
} as const;

export const STORY_DEFAULT_CONFIG = {
  border_color: '#ff0000',
  is_playback_image: false,
  name_color: '#000000',
  cta_button_color: '#ff0000',
  cta_button_text: 'Shop Now',
  cta_button_text_color: '#ffffff',
  font_weight: '600',
  font_style: 'native',
  story_size: '100',
  gap: '15px',
  padding: '5',
  video_title_view: true,
} as const;

export type StoryConfig = {
  -readonly [
    K in keyof typeof STORY_DEFAULT_CONFIG
  ]: (typeof STORY_DEFAULT_CONFIG)[K] extends boolean ? boolean : string;
};
