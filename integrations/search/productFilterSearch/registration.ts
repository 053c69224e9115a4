// The product filter search as the registry knows it from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

/**
 * Serves as the type, the platform identifier and the name the actions pass to their base class,
 * so all of them change together.
 */
export const PRODUCT_FILTER_SEARCH = 'productFilterSearch';
/** The service's API address. */
export const PRODUCT_FILTER_API_BASE_URL = 'https://services.mybcapps.com';

/**
 * The config keys set to 'action' carry the names of the handlers in ProductFilterActions, and the
 * keys under actions list the parameters each one starts with. The base config is spread first, so
 * the entries below win over it. The model keys start empty, and the sort filters are filled in at
 * load.
 */
export const productFilterSearchRegistration: MemberRegistration = {
  type: PRODUCT_FILTER_SEARCH,
  platformIdentifier: PRODUCT_FILTER_SEARCH,
  listing: { name: 'Product Filter Search', description: 'Suggestions and filtered collections' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: PRODUCT_FILTER_API_BASE_URL,
    shopUrl: '',
    queryRunner: 'queryrunner',
    allFilters: [],
    sortByFilters: [],
    filterDataObj: {},
    collectionScope: null,
    resetFilter: 'action',
    destroyFilterState: 'action',
    setSortingOrderState: 'action',
    setPostFilterState: 'action',
    setFilterItemState: 'action',
    applyFilters: 'action',
  },
  credentials: { keys: ['apiBaseUrl', 'shopUrl'] },
  actions: {
    resetFilter: {},
    destroyFilterState: {},
    setSortingOrderState: { selectedSortByFilterValue: null },
    setPostFilterState: {
      selectedSortByFilterValue: null,
      rawFilter: null,
      collectionScope: null,
    },
    setFilterItemState: { selectedFilterOption: '', selectedFilterObj: {} },
    applyFilters: {},
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'shopUrl', props: { label: 'Shop URL', placeholder: '' } },
    ],
  },
};

/**
 * The body is reached only through this dynamic import. A static import would load it at once and
 * also close a circle, since the body imports this registration.
 */
export const productFilterSearchMember = lazyIntegration(productFilterSearchRegistration, () =>
  import('./productFilterSearch').then((body) => body.default),
);
