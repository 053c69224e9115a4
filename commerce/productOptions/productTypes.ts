// The fields of the Shopify data source's product records that the product page reads.

export interface OptionRecord {
  name: string;
  value: unknown;
}

export interface ProductImage {
  id?: string | null;
  altText?: string | null;
  src?: string | null;
  thumbnail?: unknown;
}

export interface ProductVariant {
  id?: string;
  availableForSale?: boolean | null;
  isInStock?: boolean | null;
  /** the image address; none without image */
  featuredImage?: string | null;
  image?: { id?: string | null; altText?: string | null; src?: string | null } | null;
  variantOptions?: OptionRecord[] | null;
  price?: number | null;
  salePrice?: number | null;
  displayPrice?: string | null;
  displaySalePrice?: string | null;
  [field: string]: unknown;
}

export interface ProductOption {
  id?: string;
  name: string;
  values: unknown[];
}

export interface ProductMedia {
  mediaContentType?: string | null;
  host?: string | null;
  embeddedUrl?: string | null;
  previewImage?: { url?: string | null } | null;
  sources?: unknown[] | null;
  [field: string]: unknown;
}

export interface ProductDetail {
  id?: string;
  handle?: string;
  title?: string;
  images?: ProductImage[] | null;
  media?: ProductMedia[] | null;
  productOptions?: ProductOption[] | null;
  variants?: (ProductVariant | null | undefined)[] | null;
  [field: string]: unknown;
}

/** Selections: option name to its option record. */
export type Selections = Record<string, OptionRecord>;

/** An image address of the lists the page shows; absent where a variant has no image. */
export type ImageUrl = string | null | undefined;

/** A media entry of the page's media list. */
export type PageMedia =
  | { mediaContentType: 'IMAGE'; previewImage: { url: ImageUrl } }
  | {
      mediaContentType: 'EXTERNAL_VIDEO';
      host: string | null | undefined;
      embeddedUrl: string | null | undefined;
      previewImage: { url: ImageUrl };
    }
  | { mediaContentType: 'VIDEO'; sources: unknown; previewImage: { url: ImageUrl } };
