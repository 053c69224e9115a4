// Miravo's looks on Halvoria's catalogue: "Shop all" carries a hero picture, three styling pictures
// and two look collections (kitchen and table, then textiles) as collection metafields, and the
// collection metafield identifiers an app asks for them with, in the order of the look blocks.
import { loadHalvoriaCatalogue } from './store';
import type { CatalogueFixture } from './catalogueGraph';
import { CATALOGUE_IMAGE_HOST } from './storeImages';

/** The collection that carries the looks. */
export const MIRAVO_LOOK_COLLECTION_HANDLE = 'frontpage';

const LOOK_IMAGES = ['wool-rug-1', 'linen-throw-blanket-2', 'rattan-basket-2'];
const LOOK_COLLECTIONS = ['gid://shopify/Collection/503', 'gid://shopify/Collection/502'];
const HERO_IMAGE = 'brass-candle-holder-1';

const picture = (name: string) => `${CATALOGUE_IMAGE_HOST}products/${name}.png`;

const metafield = (id: number, namespace: string, key: string, value: string, type: string) => ({
  id: `gid://shopify/Metafield/${id}`,
  namespace,
  key,
  value,
  type,
  description: null,
});

/** The identifiers of the looks and the hero, as the Shopify data source's collection metafields. */
export const MIRAVO_COLLECTION_METAFIELDS = [
  ...LOOK_IMAGES.map((_, at) => ({ namespace: 'korvane_collection_look', key: `look_${at + 1}` })),
  ...LOOK_COLLECTIONS.map((_, at) => ({
    namespace: 'korvane_look_collection',
    key: `look_${at + 1}`,
  })),
  { namespace: 'custom', key: 'collection_featured_image' },
];

/** The catalogue (Halvoria's when not given) with Miravo's looks on "Shop all". */
export function miravoLookCatalogue(
  catalogue: CatalogueFixture = loadHalvoriaCatalogue(),
): CatalogueFixture {
  const looks = [
    ...LOOK_IMAGES.map((name, at) =>
      metafield(95010 + at, 'korvane_collection_look', `look_${at + 1}`, picture(name), 'url'),
    ),
    ...LOOK_COLLECTIONS.map((id, at) =>
      metafield(
        95020 + at,
        'korvane_look_collection',
        `look_${at + 1}`,
        id,
        'collection_reference',
      ),
    ),
    metafield(95030, 'custom', 'collection_featured_image', picture(HERO_IMAGE), 'url'),
  ];
  return {
    ...catalogue,
    collections: catalogue.collections.map((collection: Record<string, any>) =>
      collection.handle === MIRAVO_LOOK_COLLECTION_HANDLE
        ? { ...collection, metafields: [...collection.metafields, ...looks] }
        : collection,
    ),
  };
}
