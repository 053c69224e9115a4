// @vitest-environment jsdom
// The collection page strategies a template chooses, carried out on a screen over the engine and the
// local store: a list kept on a sort choice while only the latest first page counts, whose end asks
// for no next page while that first page is on its way or failed.
import isEqual from 'lodash/isEqual';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import type { RecordedRequest, ShopifyStore } from '../../test-support/shopify-store';
import { registerNativePage, type NativePageProps } from '../nativePageRegistry';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';
import { PlpContent, TemplateScreenFrame, usePlpCore, type PlpRules } from '.';
import {
  cardTitles,
  pressButton,
  showCollectionTemplate,
  startStoreForDocumentTests,
  until,
  useCollectionTestSetup,
} from './testing';

const RULES: PlpRules = {
  ...STANDARD_PLP_RULES,
  pageSize: 2,
  loadingModel: 'untilFirstPageEnds',
  sortEmptiesList: false,
  pageView: null,
  removeFromWishlistEvent: false,
  events: { collectionView: false, selectProduct: false, addToWishlist: false, addToCart: false },
};

function StrategiesScreen(props: NativePageProps) {
  const core = usePlpCore(props, RULES);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <Text accessibilityRole="button" onPress={core.endReached}>
        End of the list
      </Text>
      <PlpContent core={core} layout={STANDARD_PLP_LAYOUT} sortOptions={RULES.sortOptions} />
    </TemplateScreenFrame>
  );
}

registerNativePage('CoreStrategiesPLP', StrategiesScreen, {}, {});

const isPriceOrder = (request: RecordedRequest) => request.variables.sortKey === 'PRICE';
const nextPages = (shop: ShopifyStore) =>
  shop.requests.filter((request) => request.variables.after !== undefined);

describe('collection template strategies on a screen', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startStoreForDocumentTests();
  });
  afterAll(() => shop.stop());
  useCollectionTestSetup();

  it('continues the list of the latest order only once its first page has come', async () => {
    const page = await showCollectionTemplate(shop, 'CoreStrategiesPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 2, 'the first page');
    const bestSelling = cardTitles();
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isPriceOrder);
    await pressButton('Sort By');
    await pressButton('Price - low to high');
    await until(() => shop.requests.some(isPriceOrder), 'the cheapest first asked');
    // the best sellers stay shown, and their end asks for nothing
    await pressButton('End of the list');
    expect(cardTitles()).toEqual(bestSelling);
    expect(nextPages(shop)).toEqual([]);
    await until(
      () => isEqual(cardTitles(), ['Linen Napkins (Set of 4)', 'Olive Wood Spoons']),
      'the cheapest first',
    );
    await pressButton('End of the list');
    await until(() => cardTitles().length === 4, 'the next page');
    expect(nextPages(shop).map((request) => request.variables.sortKey)).toEqual(['PRICE']);
    expect(page.events()).toEqual([]);
  });

  it('does not continue a list whose new order failed to load', async () => {
    await showCollectionTemplate(shop, 'CoreStrategiesPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 2, 'the first page');
    const bestSelling = cardTitles();
    shop.requests.length = 0;
    shop.setFailure({ kind: 'status', status: 503 }, 1, isPriceOrder);
    await pressButton('Sort By');
    await pressButton('Price - high to low');
    await until(
      () =>
        vi.mocked(logger.info).mock.calls.some(([line]) => line === 'PLP products fetch failed'),
      'the failure of the dearest first',
    );
    // the failed order leaves the best sellers shown; their end asks for no page of either order
    await pressButton('End of the list');
    expect(cardTitles()).toEqual(bestSelling);
    expect(nextPages(shop)).toEqual([]);
  });
});
