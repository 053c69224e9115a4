// Redo's package protection and return coverage as the registry knows them from the start; the body
// (the choice of add-on variants and the cart swaps) loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const REDO_TYPE = 'redo';

export const redoRegistration: MemberRegistration = {
  type: REDO_TYPE,
  platformIdentifier: 'redo',
  listing: { name: 'Redo' },
  config: {
    ...baseDatasourceConfig,
    shopifyDS: '{{shopify}}',
    packageProtectionConfig: '',
    coverage: '',
    products: {},
    syncingRedo: false,
    errors: {},
    getRedoProducts: 'action',
    adjustCartWithCombinedProducts: 'action',
    removeBothAddPackage: 'action',
    removeBothAddReturn: 'action',
  },
  actions: {
    getRedoProducts: { cartTotal: '', query: '', first: '', productFilters: '' },
    adjustCartWithCombinedProducts: {},
    removeBothAddPackage: {},
    removeBothAddReturn: {},
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'shopifyDS', props: { label: 'Shopify Datasource' } },
      {
        type: 'codeInput',
        name: 'packageProtectionConfig',
        props: { label: 'Package protection tiers' },
      },
      { type: 'codeInput', name: 'coverage', props: { label: 'Coverage price' } },
    ],
  },
};

export const redoMember = lazyIntegration(redoRegistration, () =>
  import('./redo').then((body) => body.redo),
);
