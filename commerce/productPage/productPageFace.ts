// The product page plugin's registration: what the registry knows of the type at start. Its update
// hook and actions (productPagePlugin.ts) load when a page first uses the type.
import type { PageStateFace } from '../pageState';

/**
 * A page's plugin entry picks this type by holding the string as its subtype, so it has to match
 * what pages hold.
 */
export const PRODUCT_PAGE_PLUGIN = 'ShopifyPDP_22_10';

/**
 * An entry valued 'action' marks a slot whose function of the same name is in the body's actions.
 * loading starts as true, so a page waits from its first render until the load ends, in success or
 * failure, or the update hook finds no data source. The 'shopify' here is also the fallback the
 * body uses when the model has no datasource.
 */
export const productPageDefaults = {
  datasource: 'shopify',
  value: '',
  productHandle: '',
  product: '',
  variantCount: 1,
  productOptions: '',
  optionNames: [],
  selectedOptions: {},
  displayOptions: {},
  activeVariant: {},
  variantImages: [],
  variantMedias: [],
  variantSelectionStrategy: 'first-product',
  variantImageSelectionStrategy: '',
  variantImageFilterByOptionName: '',
  orderType: 'buy-once',
  activeSellingPlan: {},
  loading: true,
  selectVariantOption: 'action',
  setOrderType: 'action',
  setActiveSellingPlan: 'action',
};

/**
 * The names in actionParams are the keys the body's actions read from their params, so renaming
 * one here means renaming it there. For example, selectVariantOption reads optionName and
 * optionValue, and setActiveSellingPlan ignores a call whose planValue is missing or an empty
 * object.
 */
export const productPageFace: PageStateFace = {
  type: PRODUCT_PAGE_PLUGIN,
  defaults: productPageDefaults,
  actionParams: {
    selectVariantOption: ['optionName', 'optionValue'],
    setOrderType: ['orderType'],
    setActiveSellingPlan: ['planValue'],
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'value', props: { label: 'Value' } },
      { type: 'codeInput', name: 'datasource', props: { label: 'Shopify Datasource Id' } },
      {
        type: 'codeInput',
        name: 'productHandle',
        props: {
          label: 'Product handle',
          placeholder: '{{currentPage.params?.productHandle}}',
        },
      },
      {
        type: 'radioGroup',
        name: 'variantSelectionStrategy',
        props: {
          label: 'Default variant',
          options: ['first-product', 'first-isInStock-product', 'first-availableForSale-product'],
          defaultValue: 'first-product',
        },
      },
      {
        type: 'radioGroup',
        name: 'variantImageSelectionStrategy',
        props: {
          label: 'Variant images',
          options: ['default', 'match-one-option-show-all-images', 'match-one-option'],
          defaultValue: 'default',
        },
      },
      {
        type: 'codeInput',
        name: 'variantImageFilterByOptionName',
        props: { label: 'Option that picks the images', placeholder: 'Color' },
      },
    ],
  },
  listing: {
    labelPrefix: 'ShopifyPDP',
    name: 'Shopify PDP Helper',
    description: 'Shopify PDP helper plugin.',
  },
  docs: {
    product: 'The loaded product',
    selectedOptions: 'Option name to the selected {name, value}',
    displayOptions: 'Option name to the values still offered',
    activeVariant: 'The variant of the selections',
    variantImages: 'Image addresses to show',
    variantMedias: 'Media entries to show',
    loading: 'bool',
  },
};
