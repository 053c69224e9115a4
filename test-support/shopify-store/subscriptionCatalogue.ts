// Halvoria's catalogue for subscriptions: the beeswax candle sold on subscription as well as once
// (delivered every month at 10% off, or every two months at 5% off), beside Redo's add-on products.
import type { CatalogueFixture } from './catalogueGraph';
import { redoCatalogue } from './redoProducts';
import type { SellingPlanGroupFixture } from './sellingPlans';

/** The product sold on subscription. */
export const SUBSCRIPTION_PRODUCT_HANDLE = 'beeswax-candle';

export const CANDLE_SELLING_PLANS: SellingPlanGroupFixture = {
  name: 'Subscribe and save',
  appName: 'Recurpay',
  optionNames: ['Deliver every'],
  sellingPlans: [
    {
      id: 'gid://shopify/SellingPlan/690101',
      name: 'Deliver every month, save 10%',
      description: 'A fresh candle every month.',
      options: ['1 month'],
      percentageOff: 10,
    },
    {
      id: 'gid://shopify/SellingPlan/690102',
      name: 'Deliver every two months, save 5%',
      description: 'A fresh candle every other month.',
      options: ['2 months'],
      percentageOff: 5,
    },
  ],
};

/** Halvoria's catalogue with Redo's products and the candle's selling plans. */
export function subscriptionCatalogue(): CatalogueFixture {
  const catalogue = redoCatalogue();
  return {
    ...catalogue,
    products: catalogue.products.map((product) =>
      product.handle === SUBSCRIPTION_PRODUCT_HANDLE
        ? { ...product, sellingPlanGroups: [CANDLE_SELLING_PLANS] }
        : product,
    ),
  };
}
