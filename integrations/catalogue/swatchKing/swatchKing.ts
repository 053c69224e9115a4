// Swatch King: for a product group of the service (a group id and its product ids), each product's
// featured image and first variant image, fetched with one Storefront query through the Shopify data
// source and kept per group in `productGroupCache`.
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type Selector } from '../../../core/records';
import { lazyGql, type QueryRunner } from '../../../datasources/framework';
import { processShopifyGraphqlQueryResponse } from '../../../datasources/shopify';
import { defineIntegration, IntegrationActions, writeMemberModel } from '../../kit';
import {
  cacheWithGroup,
  groupImages,
  productImagesQuery,
  type ProductGroup,
} from './productImages';
import { SWATCH_KING_TYPE, swatchKingRegistration } from './registration';

export { SWATCH_KING_TYPE, swatchKingEditors } from './registration';
export * from './productImages';

type Dispatch = (action: unknown) => unknown;
interface Stage {
  getModelValue(selector: Selector): unknown;
}

const SHOPIFY_ID = 'shopify';

export class SwatchKingActions extends IntegrationActions {
  /**
   * The cache each instance last wrote, per store: an action is triggered with the model its page
   * drew last, so a group fetched by an overlapping call may not be in it yet.
   */
  private readonly written = new WeakMap<object, Map<string, Record<string, ProductGroup>>>();

  constructor() {
    super(SWATCH_KING_TYPE);
  }

  private cacheOf(dispatch: Dispatch, selector: Selector, model: unknown): unknown {
    return (
      this.written.get(dispatch)?.get(JSON.stringify(selector)) ??
      toPlain(readField(model, 'productGroupCache'))
    );
  }

  private remember(dispatch: Dispatch, selector: Selector, cache: Record<string, ProductGroup>) {
    let byInstance = this.written.get(dispatch);
    if (!byInstance) this.written.set(dispatch, (byInstance = new Map()));
    byInstance.set(JSON.stringify(selector), cache);
  }

  fetchProductsImagesWithIds = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown> = {},
    _appConfig?: unknown,
    stage?: Stage,
  ) => {
    try {
      const plainIds = toPlain(params.productIds);
      const productIds = Array.isArray(plainIds) ? plainIds : [];
      const { document, variables } = productImagesQuery(productIds);
      const shopifyModel = stage?.getModelValue([SHOPIFY_ID]);
      const runner = readField(shopifyModel, 'queryRunner') as QueryRunner | undefined;
      if (typeof runner?.runQuery !== 'function') throw new Error('Query runner not available.');
      const response = await runner.runQuery('query', lazyGql(document), variables);
      const processed = processShopifyGraphqlQueryResponse(
        response,
        null,
        readField(shopifyModel, 'shop'),
        model,
      );
      if (processed.transformedHasError) throw new Error('The product images query failed');
      const group: ProductGroup = {
        groupId: params.groupId,
        productIds: params.productIds,
        images: groupImages(processed.transformedData, productIds.length),
      };
      const cache = cacheWithGroup(this.cacheOf(dispatch, selector, model), group);
      this.remember(dispatch, selector, cache);
      writeMemberModel(dispatch, selector, { productGroupCache: cache });
    } catch (error) {
      logger.error('Error fetching product images:', failureLogText(error));
    }
  };
}

export const swatchKingActions = new SwatchKingActions();

export const swatchKing = defineIntegration(swatchKingRegistration, {
  queries: {},
  // the cache changes only through the action
  onPluginUpdate: () => undefined,
  actionInstance: swatchKingActions,
});
