// Which images a product page shows for a variant, by the page's image strategy, and its media list.
// The native product templates call these functions directly, so their results are part of the page's
// contract: keep them exactly as they are.
import type {
  ImageUrl,
  OptionRecord,
  PageMedia,
  ProductDetail,
  ProductImage,
  ProductVariant,
} from './productTypes';

export const IMAGE_STRATEGY_MATCH_ONE_OPTION = 'match-one-option';
export const IMAGE_STRATEGY_MATCH_ONE_OPTION_SHOW_ALL = 'match-one-option-show-all-images';
export const IMAGE_STRATEGY_DEFAULT = 'default';

function imagesOf(product: ProductDetail | null | undefined): ProductImage[] {
  return product?.images ?? [];
}

function variantsOf(product: ProductDetail | null | undefined): ProductVariant[] {
  return (product?.variants ?? []).filter((variant): variant is ProductVariant => !!variant);
}

const sources = (images: ProductImage[]): ImageUrl[] => images.map((image) => image.src);

/** The `src` of every product image, in stored order; [] when the product has none. */
export function getProductImages(product: ProductDetail | null | undefined): ImageUrl[] {
  return sources(imagesOf(product));
}

/**
 * The variant's image first (an absent entry without variant or variant image), then every product
 * image: the variant's image shows twice when it is also among the product's images.
 */
export function getActiveVariantImages(
  product: ProductDetail | null | undefined,
  variant: ProductVariant | null | undefined,
): ImageUrl[] {
  return [variant?.featuredImage ?? undefined, ...getProductImages(product)];
}

/** The entry named by the filter option when there is one, else the first entry. */
function chosenSelection(
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName: unknown,
): OptionRecord | undefined {
  const entries = list ?? [];
  if (filterOptionName) {
    const named = entries.find((entry) => entry?.name === filterOptionName);
    if (named) return named;
  }
  return entries[0];
}

/** The first variant with an option of the chosen selection's name and value. */
function variantOfChosenSelection(
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName: unknown,
): ProductVariant | undefined {
  const chosen = chosenSelection(list, filterOptionName);
  if (!chosen) return undefined;
  return variantsOf(product).find((variant) =>
    (variant.variantOptions ?? []).some(
      (option) => option.name === chosen.name && option.value === chosen.value,
    ),
  );
}

const imageIdOf = (variant: ProductVariant | undefined) => variant?.image?.id ?? undefined;

/**
 * Every product image, turned so that it begins with the image of the variant the chosen selection
 * names; in stored order when there is no such variant or its image is not among the product's.
 */
export function getVariantImagesMatchOneOption(
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName?: unknown,
): ImageUrl[] {
  const images = imagesOf(product);
  const imageId = imageIdOf(variantOfChosenSelection(product, list, filterOptionName));
  const at = imageId === undefined ? -1 : images.findIndex((image) => image.id === imageId);
  if (at < 0) return sources(images);
  return sources([...images.slice(at), ...images.slice(0, at)]);
}

/**
 * The product images cut into runs, each begun by an image that is some variant's image and holding
 * the images after it up to the next such image; the run of the chosen selection's variant. Every
 * image when no variant matches, and also when the matching variant's image begins no run (it has no
 * image, or its image is not among the product's).
 */
export function getVariantImagesMatchOneOptionFilterImages(
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName?: unknown,
): ImageUrl[] {
  const images = imagesOf(product);
  const variantImageIds = new Set(
    variantsOf(product)
      .map(imageIdOf)
      .filter((id): id is string => id !== undefined && id !== null),
  );
  const runs = new Map<string, ProductImage[]>();
  let run: ProductImage[] | undefined;
  for (const image of images) {
    if (image.id !== undefined && image.id !== null && variantImageIds.has(image.id)) {
      run = [];
      if (!runs.has(image.id)) runs.set(image.id, run);
    }
    run?.push(image);
  }
  const imageId = imageIdOf(variantOfChosenSelection(product, list, filterOptionName));
  const chosenRun = imageId === undefined ? undefined : runs.get(imageId);
  return sources(chosenRun ?? images);
}

/**
 * The images of the strategies that match one option, whether on a page just loaded or after a
 * selection; undefined for any other strategy.
 */
function oneOptionStrategyImages(
  strategy: unknown,
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName: unknown,
): ImageUrl[] | undefined {
  switch (strategy) {
    case IMAGE_STRATEGY_MATCH_ONE_OPTION:
      return getVariantImagesMatchOneOptionFilterImages(product, list, filterOptionName);
    case IMAGE_STRATEGY_MATCH_ONE_OPTION_SHOW_ALL:
      return getVariantImagesMatchOneOption(product, list, filterOptionName);
    default:
      return undefined;
  }
}

/** The images of a page just loaded. */
export function getVariantImagesOnLaunch(
  strategy: unknown,
  _variant: ProductVariant | null | undefined,
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName?: unknown,
): ImageUrl[] {
  return (
    oneOptionStrategyImages(strategy, product, list, filterOptionName) ?? getProductImages(product)
  );
}

/** The images after a selection. */
export function getVariantImagesBySelectedOption(
  strategy: unknown,
  variant: ProductVariant | null | undefined,
  product: ProductDetail | null | undefined,
  list: readonly OptionRecord[] | null | undefined,
  filterOptionName?: unknown,
): ImageUrl[] {
  return (
    oneOptionStrategyImages(strategy, product, list, filterOptionName) ??
    getActiveVariantImages(product, variant)
  );
}

/**
 * One image entry per address, then the product's Vimeo videos and its own videos in stored order;
 * every other media entry is left out.
 */
export function getVariantMedias(
  imageUrls: readonly ImageUrl[],
  product: ProductDetail | null | undefined,
): PageMedia[] {
  const medias: PageMedia[] = imageUrls.map((url) => ({
    mediaContentType: 'IMAGE',
    previewImage: { url },
  }));
  for (const media of product?.media ?? []) {
    const previewImage = { url: media?.previewImage?.url };
    if (media?.mediaContentType === 'EXTERNAL_VIDEO' && media.host === 'VIMEO') {
      medias.push({
        mediaContentType: 'EXTERNAL_VIDEO',
        host: media.host,
        embeddedUrl: media.embeddedUrl,
        previewImage,
      });
    } else if (media?.mediaContentType === 'VIDEO') {
      medias.push({ mediaContentType: 'VIDEO', sources: media.sources, previewImage });
    }
  }
  return medias;
}

const imageStrategies = {
  getVariantImagesBySelectedOption,
  getVariantImagesOnLaunch,
  getProductImages,
};

export default imageStrategies;
