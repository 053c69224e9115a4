// Records of the live-video API, as far as the package reads them. Prices are whole minor units.
import type { StoryConfig } from './constants';

export interface FeedVariant {
  id: number;
  name?: string;
  price: number;
  compare_at_price?: number | null;
  available?: boolean;
  is_selected?: boolean;
  featured_image?: { src?: string } | null;
  options?: string[];
}

export interface FeedProductInfo {
  product: string;
  product_url: string;
  product_id?: string;
  store_product_id?: string | number;
  category?: string;
  price?: number;
  price_min?: number | string;
  price_max?: number | string;
  compare_at_price?: number | null;
  featured_image?: string;
  images?: string[];
  description?: string;
  available?: boolean;
  options?: Array<{ name: string; values: string[] }>;
  variants?: FeedVariant[];
}

/** One product line of a feed as the tiles and the player show it. */
export interface FeedProductSummary {
  name: string;
  /** Major units, two decimals. */
  price: string;
  offer: string;
  productImage: string | undefined;
  available: boolean | undefined;
  productInfo: FeedProductInfo;
  /** Major units, two decimals; only for selected variants. */
  compare_at_price?: string;
}

export interface ShoppableFeed {
  _id: string;
  shoppable_feed_uuid: string;
  name: string;
  thumbnail?: string;
  thumbnail_image?: string;
  streaming_url?: string;
  gif_url?: string;
  watched?: number;
  product_info?: FeedProductInfo[];
  feeds_product?: FeedProductSummary[];
}

export interface ShoppableStory {
  _id: string;
  name: string;
  thumbnail?: string;
  shoppable_feeds: ShoppableFeed[];
}

interface ButtonColours {
  button_colour?: string;
  button_text_colour?: string;
}

export interface CompanyInfo {
  company_name?: string;
  shoppable_feed_configuration?: {
    common_entity?: { title?: { text?: string; show_header?: boolean } };
    shopify_flow?: { first_view_button?: ButtonColours; second_view_button?: ButtonColours };
    pdp_configuration?: { show_sf_name?: boolean; show_branding?: boolean };
  };
  story_configuration?: Partial<StoryConfig>;
}

export interface ButtonColour {
  color?: string;
  textColor?: string;
}

export interface CompanyUiConfig {
  headerText?: string;
  show_header?: boolean;
  primaryButton: ButtonColour;
  secondaryButton: ButtonColour;
  story_configuration: { border_color?: string; is_playback_image?: boolean };
  pdp_configuration?: { show_sf_name?: boolean; show_branding?: boolean };
}

/** The host's cart as the cart sheet reads it. */
export interface VexiloCartDetails {
  items: Array<{
    image: string;
    product_title: string;
    quantity: number;
    variant_id: number;
    line_price: number;
  }>;
  items_subtotal_price: number;
}
