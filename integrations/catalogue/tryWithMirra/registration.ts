// TryWithMirra as the registry knows it from the start: the add-to-cart its widgets use, with its
// progress flag; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const TRY_WITH_MIRRA_TYPE = 'tryWithMirra';

export const tryWithMirraEditors = {
  basic: [{ type: 'codeInput', name: 'limit', props: { label: 'Limit', placeholder: '' } }],
};

export const tryWithMirraRegistration: MemberRegistration = {
  type: TRY_WITH_MIRRA_TYPE,
  platformIdentifier: 'tryWithMirra',
  listing: { name: 'TryWithMirra' },
  config: {
    ...baseDatasourceConfig,
    limit: '',
    shopifyDS: '{{shopify}}',
    syncing: false,
    addToCart: 'action',
  },
  actions: {
    addToCart: {
      merchandiseId: '',
      quantity: '{{1}}',
      syncWithShopify: '{{false}}',
      sellingPlanId: '',
      attributes: '',
      itemPrice: '',
      successToastText: 'Item added successfully!',
    },
  },
  editors: tryWithMirraEditors,
};

export const tryWithMirraMember = lazyIntegration(tryWithMirraRegistration, () =>
  import('./tryWithMirra').then((body) => body.tryWithMirra),
);
