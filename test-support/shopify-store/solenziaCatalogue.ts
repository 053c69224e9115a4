// What Solenzia's pages read beyond Halvoria's catalogue: the stock note fetched by handle on the
// cushion cover, review counts beside the ratings, and the textiles' banner.
import type { CatalogueFixture } from './catalogueGraph';
import { CATALOGUE_IMAGE_HOST } from './storeImages';
import { loadHalvoriaCatalogue } from './store';

type AnyMap = Record<string, any>;

/** The stock note the cushion cover carries. */
export const SOLENZIA_STOCK_NOTE = '<p>Only <strong>3</strong> sets left</p>';

const REVIEW_COUNTS: Record<string, string> = {
  'wool-cushion-cover': '87',
  'linen-throw-blanket': '24',
  'cotton-bath-towel': '12',
};

const metafield = (id: number, namespace: string, key: string, value: string, type: string) => ({
  id: `gid://shopify/Metafield/${id}`,
  namespace,
  key,
  value,
  type,
  description: null,
});

/** The catalogue (a copy) with Solenzia's metafields added. */
export function withSolenziaMetafields(catalogue: CatalogueFixture): CatalogueFixture {
  const copy = JSON.parse(JSON.stringify(catalogue)) as AnyMap;
  copy.products.forEach((product: AnyMap, index: number) => {
    const count = REVIEW_COUNTS[product.handle];
    if (count)
      product.metafields.push(
        metafield(990300 + index, 'custom', 'rating_count', count, 'number_integer'),
      );
    if (product.handle === 'wool-cushion-cover')
      product.metafields.push(
        metafield(
          990400,
          'sf_only_few_sets_rem',
          'only_few_sets_remaining',
          SOLENZIA_STOCK_NOTE,
          'multi_line_text_field',
        ),
      );
  });
  const textiles = copy.collections.find((entry: AnyMap) => entry.handle === 'textiles');
  textiles?.metafields.push(
    metafield(
      990500,
      'custom',
      'application_collection_banner',
      `${CATALOGUE_IMAGE_HOST}collections/textiles.png`,
      'url',
    ),
  );
  return copy as CatalogueFixture;
}

/** Halvoria's catalogue with Solenzia's metafields. */
export function solenziaCatalogue(): CatalogueFixture {
  return withSolenziaMetafields(loadHalvoriaCatalogue());
}
