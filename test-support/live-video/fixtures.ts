// The brand the local live-video service knows: Halvoria's shoppable videos and stories. Product pages
// point at the service's own storefront stand-in, so that product documents load from it too.

export const BRAND_ID = 'halvoria-brand-01';
export const COMPANY_NAME = 'Halvoria';
export const FEED_WIDGET_ID = 'halvoria-feed-widget';
export const STORY_WIDGET_ID = 'halvoria-story-widget';
export const CURRENCY_HTML_CODE = '&#36;';

export interface ProductFixture {
  handle: string;
  id: number;
  title: string;
  /** the picture of the media folder shown for it (its handle unless given) */
  picture?: string;
  /** the address of its photograph elsewhere (the shop's), shown in place of the picture */
  imageUrl?: string;
  /** its one option's name ("Size" unless given) */
  optionName?: string;
  variants: Array<{
    id: number;
    title: string;
    price: number;
    compare_at_price: number | null;
    available: boolean;
  }>;
}

export const PRODUCTS: ProductFixture[] = [
  {
    handle: 'linen-overshirt',
    id: 8101,
    title: 'Linen Overshirt',
    variants: [
      { id: 46001, title: 'S', price: 8900, compare_at_price: 11000, available: true },
      { id: 46002, title: 'M', price: 8900, compare_at_price: 11000, available: true },
    ],
  },
  {
    handle: 'canvas-tote',
    id: 8102,
    title: 'Canvas Tote',
    variants: [
      { id: 46101, title: 'Default Title', price: 3500, compare_at_price: null, available: true },
    ],
  },
];

/** A variant's full name, as Shopify gives it: the product's title, and the variant's after it unless it is the only, default one. */
export function variantNameOf(
  product: ProductFixture,
  variant: ProductFixture['variants'][number],
) {
  return variant.title === 'Default Title' ? product.title : `${product.title} - ${variant.title}`;
}

function productInfo(origin: string, product: ProductFixture, selectedVariant?: number) {
  return {
    product: product.title,
    product_url: `${origin}/products/${product.handle}`,
    product_id: `vx-${product.id}`,
    store_product_id: product.id,
    category: 'Apparel',
    price: product.variants[0]?.price ?? 0,
    price_min: product.variants[0]?.price ?? 0,
    price_max: product.variants.at(-1)?.price ?? 0,
    compare_at_price: product.variants[0]?.compare_at_price ?? null,
    featured_image: pictureOf(origin, product),
    images: [pictureOf(origin, product)],
    description: `<p>${product.title}</p>`,
    available: true,
    options: [{ name: product.optionName ?? 'Size', values: product.variants.map((v) => v.title) }],
    variants: product.variants.map((variant) => ({
      id: variant.id,
      name: variantNameOf(product, variant),
      price: variant.price,
      compare_at_price: variant.compare_at_price,
      available: variant.available,
      is_selected: variant.id === selectedVariant,
      featured_image: { src: pictureOf(origin, product) },
      options: [variant.title],
    })),
  };
}

const pictureOf = (origin: string, product: ProductFixture) =>
  product.imageUrl ?? `${origin}/media/${product.picture ?? product.handle}.png`;

/**
 * The storefront's product document (the page address with ".js"), as a Shopify store answers it:
 * variants with their full name, option values, price in minor units and picture.
 */
export function storefrontProductOf(origin: string, product: ProductFixture) {
  return {
    id: product.id,
    handle: product.handle,
    title: product.title,
    options: [product.optionName ?? 'Size'],
    variants: product.variants.map((variant) => ({
      id: variant.id,
      title: variant.title,
      name: variantNameOf(product, variant),
      public_title: variant.title,
      options: [variant.title],
      option1: variant.title,
      price: variant.price,
      compare_at_price: variant.compare_at_price,
      available: variant.available,
      featured_image: { src: pictureOf(origin, product) },
    })),
  };
}

/** The brand's two feeds, on the first two of the products (the fixtures' own unless given). */
export function feedsOf(origin: string, products: readonly ProductFixture[] = PRODUCTS) {
  const [overshirt, tote] = products as [ProductFixture, ProductFixture];
  const flagged = overshirt.variants[1]?.id ?? overshirt.variants[0]?.id;
  return [
    {
      _id: 'feed-001',
      shoppable_feed_uuid: 'sf-uuid-001',
      name: 'Summer linen, styled three ways',
      thumbnail: `${origin}/media/feed-001-preview.webm`,
      thumbnail_image: `${origin}/media/feed-001.png`,
      streaming_url: `${origin}/media/feed-001.webm`,
      gif_url: `${origin}/media/feed-001-preview.gif`,
      watched: 2_500_000,
      product_info: [productInfo(origin, overshirt, flagged)],
    },
    {
      _id: 'feed-002',
      shoppable_feed_uuid: 'sf-uuid-002',
      name: 'What fits in the tote',
      thumbnail: `${origin}/media/feed-002-preview.webm`,
      thumbnail_image: `${origin}/media/feed-002.png`,
      streaming_url: `${origin}/media/feed-002.webm`,
      gif_url: `${origin}/media/feed-002-preview.gif`,
      watched: 999,
      product_info: [productInfo(origin, tote)],
    },
  ];
}

export function storiesOf(origin: string, products: readonly ProductFixture[] = PRODUCTS) {
  const feeds = feedsOf(origin, products);
  return [
    {
      _id: 'story-001',
      name: 'New in',
      thumbnail: `${origin}/media/story-001.png`,
      shoppable_feeds: feeds,
    },
    {
      _id: 'story-002',
      name: 'Totes',
      thumbnail: `${origin}/media/story-002.png`,
      shoppable_feeds: feeds.slice(1),
    },
  ];
}

export const COMPANY_INFO = {
  company_name: COMPANY_NAME,
  shoppable_feed_configuration: {
    common_entity: { title: { text: 'Shop the look', show_header: true } },
    shopify_flow: {
      first_view_button: { button_colour: '#1d3b2a', button_text_colour: '#ffffff' },
      second_view_button: { button_colour: '#ffffff', button_text_colour: '#1d3b2a' },
    },
    pdp_configuration: { show_sf_name: true, show_branding: false },
  },
  story_configuration: {
    border_color: '#1d3b2a',
    is_playback_image: false,
    cta_button_text: 'Shop',
    cta_button_color: '#1d3b2a',
    cta_button_text_color: '#ffffff',
  },
};

export const BANNER_CONFIGURATION = {
  layout: { bannerContentType: 'video', buyNowText: 'Shop now', duration: 5000 },
  style: {},
};

/**
 * The brand's live streams: status 2 is live, 1 upcoming, 3 ended; the status comes as a number or as
 * its text, as the service sends either.
 */
export const LIVE_STREAMS = [
  {
    streaming_id: 'ls-live-late',
    name: 'Linen live',
    streaming_status: 2,
    start_time_unix: 1_800_000_300,
  },
  {
    streaming_id: 'ls-upcoming',
    name: 'Tote talk',
    streaming_status: 1,
    start_time_unix: 1_800_000_900,
  },
  {
    streaming_id: 'ls-live-early',
    name: 'Morning try-on',
    streaming_status: '2',
    start_time_unix: 1_800_000_100,
  },
  {
    streaming_id: 'ls-ended',
    name: 'Spring recap',
    streaming_status: 3,
    start_time_unix: 1_700_000_000,
  },
];

/** The stream token the service makes for a viewer of a stream. */
export const streamTokenFor = (userId: string, streamingId: string) =>
  `stream-token.${streamingId}.${userId}`;
