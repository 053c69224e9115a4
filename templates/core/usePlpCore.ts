// The collection page's core: its inputs, its local state, its fetches and its handlers, carried out
// as the template's rules say.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  datasourceTypeModelSel,
  korvaneSetActivePage,
  navigateToScreen,
  selectAppSettingsForKey,
  sendAnalyticsEvent,
  type AppState,
} from '../../core/store';
import { logger, performHapticFeedback } from '../../platform';
import { PLP_SETTINGS_KEY, toast } from '../../render/ui';
import type { NativePageProps } from '../nativePageRegistry';
import { SHOPIFY_TYPE, type HandlerRoute, type ToastSpec } from './handlers';
import type { CartLine, HeartSource } from './pdpDecisions';
import { fetchCollection, fetchFilterGroups, fetchProductPage } from './plpFetches';
import {
  cardAddPlanOf,
  type CardAddVariants,
  cardAddToCartProperties,
  cardWishlistProperties,
  cardWishlistRemovalProperties,
  collectionPageViewProperties,
  collectionViewProperties,
  filtersFromSelection,
  opensFilterFetch,
  readPlpSettings,
  selectProductProperties,
  sortChanges,
  toggleFilter,
  type FilterListStatus,
  type PlpSettingsDefaults,
  type SortOption,
  type LoadingModel,
  type SortChoiceRule,
} from './plpDecisions';
import { initialPLPState, PLPReducer, type FilterValue, type PLPState } from './plpReducer';
import { useAddOutcome } from './useAddOutcome';
import { readValue, useDeepStable, useHeldList, usePlain, useTemplateTrigger } from './usePdpCore';

type Product = Record<string, any>;

/** Every point where collection templates differ, as explicit values. */
export interface PlpRules {
  settingsDefaults: PlpSettingsDefaults;
  pageSize: number;
  sortOptions: readonly SortOption[];
  /**
   * A card's add: its single variant (several open the variant selector), always its first variant
   * once the values the cart call needs are there, or its first variant available for sale; where
   * the call goes and what it sends.
   */
  cardAdd: {
    variants: CardAddVariants;
    route: HandlerRoute;
    syncWithShopify: boolean;
    itemPrice: boolean;
  };
  /** A card's removal from the wishlist also sends "removeFromWishlist". */
  removeFromWishlistEvent: boolean;
  /** The "pageView" the page sends after its first drawing and on new params; none when null. */
  pageView: { pageName: string } | null;
  /** Where the cards' hearts read the wishlist: a stored wishlist's products, or nowhere. */
  heartSource: Extract<HeartSource, { kind: 'storedWishlist' | 'none' }>;
  /** How loading shows. */
  loadingModel: LoadingModel;
  /** What a sort choice does to the list shown; it empties it when not given. */
  sortChoice?: SortChoiceRule;
  /** The page's analytics events: the base page's, or none at all; the base's when not given. */
  analytics?: 'base' | 'none';
  toasts: { addedToCart: ToastSpec; addedToWishlist: ToastSpec; removedFromWishlist: ToastSpec };
}

export interface PlpCore {
  state: PLPState;
  settings: PlpSettingsDefaults;
  /** How the page shows that a first page loads. */
  loadingModel: LoadingModel;
  /** The latest first-page fetch has answered or failed. */
  firstPageEnded: boolean;
  wishlistProducts: { handle?: unknown }[];
  sortOpen: boolean;
  filterOpen: boolean;
  /** Where the filter list stands. */
  filterList: FilterListStatus;
  openSort: () => void;
  closeSort: () => void;
  openFilters: () => void;
  closeFilters: () => void;
  /** Asks for the filter list again, after it could not be loaded. */
  retryFilters: () => void;
  onProductClick: (handle: unknown, product: Product) => void;
  onAddToCart: (handle: unknown, variants: Product[] | undefined, product: Product) => void;
  onAddToWishlist: (product: Product) => void;
  onRemoveFromWishlist: (product: Product) => void;
  chooseSort: (sortKey: string, reverse?: boolean) => void;
  toggleFilterValue: (value: FilterValue) => void;
  applyFilters: () => void;
  resetFilters: () => void;
  endReached: () => void;
}

const showToast = ({ text, ...options }: ToastSpec) => toast.show(text, options);

export function usePlpCore(props: NativePageProps, rules: PlpRules): PlpCore {
  const { route, navigation, screen } = props;
  const dispatch = useDispatch();
  const sendsEvents = rules.analytics !== 'none';
  const latestOnly = rules.loadingModel === 'latestFirstPage';
  const store = useStore<AppState>();
  const trigger = useTemplateTrigger();
  const params = useDeepStable<Record<string, unknown>>(route.params ?? {});
  const collectionHandle = params.collectionHandle;

  const shopifyModel = useSelector((s: AppState) => datasourceTypeModelSel(s, SHOPIFY_TYPE));
  const { heartSource } = rules;
  const wishlistModel = useSelector((s: AppState) =>
    heartSource.kind === 'none' ? undefined : datasourceTypeModelSel(s, heartSource.pluginType),
  );
  const settingsConfig = useSelector((s: AppState) => selectAppSettingsForKey(s, PLP_SETTINGS_KEY));
  const shop = usePlain<Record<string, any> | undefined>(readValue(shopifyModel, 'shop'));
  const currency = useDeepStable(shop?.paymentSettings?.currencyCode);
  const wishlistProducts = useHeldList<{ handle?: unknown }>(
    usePlain<unknown>(readValue(wishlistModel, 'products')),
  );
  const cartLines = useHeldList<CartLine>(
    usePlain<unknown>(readValue(shopifyModel, 'currentCartLineItems')),
  );
  const syncing = readValue(shopifyModel, 'syncingCartStatus') === true;
  const hasCart = Boolean(readValue(usePlain(readValue(shopifyModel, 'currentCart')), 'id'));
  const expectAdd = useAddOutcome(cartLines, syncing, hasCart);

  const settings = useMemo(
    () => readPlpSettings((key) => settingsConfig?.getSettingValue?.(key), rules.settingsDefaults),
    [settingsConfig, rules.settingsDefaults],
  );

  const [state, local] = useReducer(PLPReducer, initialPLPState);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [filterList, setFilterList] = useState<FilterListStatus>('idle');
  const shopifyNow = useCallback(
    () => datasourceTypeModelSel(store.getState(), SHOPIFY_TYPE),
    [store],
  );

  // Focus: the active page, once per focus.
  const focussed = useRef(false);
  const pageId = (screen as { screen?: string }).screen ?? '';
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (!focussed.current) {
        logger.info('[LIFECYCLE] Set ACTIVE PAGE');
        focussed.current = true;
        timer = setTimeout(() => dispatch(korvaneSetActivePage(route.key, pageId)), 0);
      }
      return () => {
        focussed.current = false;
        if (timer) clearTimeout(timer);
      };
    }, [dispatch, route.key, pageId]),
  );

  // "pageView" after the first drawing and whenever the params or the page id change.
  const pageView = sendsEvents ? rules.pageView : null;
  useEffect(() => {
    if (!pageView) return;
    dispatch(
      sendAnalyticsEvent(
        'page',
        'pageView',
        collectionPageViewProperties(pageView.pageName, pageId, params),
      ),
    );
  }, [pageView, pageId, params, dispatch]);

  // The collection fetch runs once, at mount.
  const mountHandle = useRef(collectionHandle);
  useEffect(() => {
    fetchCollection(shopifyNow(), mountHandle.current).then(
      (collection) => {
        if (collection?.title)
          (navigation as { setOptions?: (options: unknown) => void })?.setOptions?.({
            title: collection.title,
          });
        local({ type: 'SET_COLLECTION', collection });
      },
      (error: unknown) =>
        logger.info('PLP collection fetch failed', String((error as Error)?.message)),
    );
  }, [navigation, shopifyNow]);

  // The first page, at mount and whenever the sort or the filters change.
  const latest = useRef({ state, collectionHandle, currency });
  useEffect(() => {
    latest.current = { state, collectionHandle, currency };
  });
  // Which first page is the latest, whether it has ended and whether its answer is the list shown:
  // with `latestFirstPage` only its answer is taken, and the end of a list of an earlier query asks
  // for no next page.
  const firstPage = useRef({ generation: 0, answered: false });
  // the query whose latest first page has ended: the page's query in force, or an earlier one
  const [endedQuery, setEndedQuery] = useState<Pick<
    PLPState,
    'sortKey' | 'reverse' | 'filters'
  > | null>(null);
  const firstPageEnded =
    endedQuery !== null &&
    endedQuery.sortKey === state.sortKey &&
    endedQuery.reverse === state.reverse &&
    endedQuery.filters === state.filters;
  useEffect(() => {
    const { collectionHandle: handle, currency: shopCurrency } = latest.current;
    const generation = ++firstPage.current.generation;
    firstPage.current.answered = false;
    const query = { sortKey: state.sortKey, reverse: state.reverse, filters: state.filters };
    const isLatest = () => generation === firstPage.current.generation;
    if (!latestOnly) local({ type: 'SET_LOADING', isLoading: true });
    fetchProductPage(shopifyNow(), {
      collectionHandle: handle,
      sortKey: state.sortKey,
      reverse: state.reverse,
      filters: state.filters,
      first: rules.pageSize,
    })
      .then((page) => {
        if (latestOnly && !isLatest()) {
          logger.info('PLP first page of an earlier query dropped');
          return;
        }
        firstPage.current.answered = isLatest();
        local({ type: 'SET_COLLECTION_PRODUCTS', ...page });
        if (sendsEvents)
          dispatch(
            sendAnalyticsEvent(
              'track',
              'collectionView',
              collectionViewProperties(page.products, shopCurrency, handle),
            ),
          );
      })
      .catch((error: unknown) =>
        logger.info('PLP products fetch failed', String((error as Error)?.message)),
      )
      .finally(() => {
        if (isLatest()) setEndedQuery(query);
        if (!latestOnly) local({ type: 'SET_LOADING', isLoading: false });
      });
  }, [
    state.sortKey,
    state.reverse,
    state.filters,
    rules.pageSize,
    shopifyNow,
    dispatch,
    latestOnly,
    sendsEvents,
  ]);

  const endReached = useCallback(() => {
    logger.info('PLP END REACHED');
    const { state: now, collectionHandle: handle, currency: shopCurrency } = latest.current;
    if (!now.queryHasNextPage) return;
    // a list of an earlier query (the latest first page is on its way, or failed) is not continued
    if (latestOnly && !firstPage.current.answered) return;
    const generation = firstPage.current.generation;
    const before = now.products;
    fetchProductPage(shopifyNow(), {
      collectionHandle: handle,
      sortKey: now.sortKey,
      reverse: now.reverse,
      filters: now.filters,
      first: rules.pageSize,
      after: now.paginationDetails.after,
    }).then(
      (page) => {
        // a page of a list that a later first page has replaced is dropped
        if (latestOnly && generation !== firstPage.current.generation) return;
        local({
          type: 'SET_COLLECTION_PRODUCTS',
          ...page,
          products: [...before, ...page.products],
        });
        if (sendsEvents)
          dispatch(
            sendAnalyticsEvent(
              'track',
              'collectionView',
              collectionViewProperties(page.products, shopCurrency, handle),
            ),
          );
      },
      (error: unknown) => logger.info('PLP next page failed', String((error as Error)?.message)),
    );
  }, [rules.pageSize, shopifyNow, dispatch, latestOnly, sendsEvents]);

  const filterListNow = useRef<FilterListStatus>('idle');
  const setFilterListStatus = useCallback((status: FilterListStatus) => {
    filterListNow.current = status;
    setFilterList(status);
  }, []);
  const loadFilters = useCallback(() => {
    setFilterListStatus('loading');
    fetchFilterGroups(shopifyNow(), latest.current.collectionHandle).then(
      (collectionFilters) => {
        local({ type: 'SET_COLLECTION_FILTERS', collectionFilters });
        setFilterListStatus('loaded');
      },
      (error: unknown) => {
        logger.info('PLP filters fetch failed', String((error as Error)?.message));
        setFilterListStatus('failed');
      },
    );
  }, [shopifyNow, setFilterListStatus]);

  const onProductClick = useCallback(
    (handle: unknown, product: Product) => {
      if (!handle) return;
      performHapticFeedback('tap');
      dispatch(navigateToScreen('Product', { productHandle: handle }));
      if (sendsEvents)
        dispatch(
          sendAnalyticsEvent(
            'track',
            'selectProduct',
            selectProductProperties(product, currency, collectionHandle),
          ),
        );
    },
    [dispatch, currency, collectionHandle, sendsEvents],
  );

  const onAddToCart = useCallback(
    (handle: unknown, variants: Product[] | undefined, product: Product) => {
      const { cardAdd } = rules;
      const plan = cardAddPlanOf(cardAdd.variants, variants, product);
      if (plan.kind === 'chooseVariant') {
        performHapticFeedback('tap');
        dispatch(navigateToScreen('variantSelector', { productHandle: handle }));
        return;
      }
      if (plan.kind !== 'add') return;
      trigger(cardAdd.route, 'increaseCartLineItemQuantity', {
        merchandiseId: plan.variant.id,
        quantity: 1,
        syncWithShopify: cardAdd.syncWithShopify,
        sellingPlanId: null,
        ...(cardAdd.itemPrice ? { itemPrice: plan.variant.salePrice } : {}),
        successToastText: rules.toasts.addedToCart.text,
      });
      if (sendsEvents)
        expectAdd(
          'addToCart',
          plan.variant.id,
          cardAddToCartProperties(product, plan.variant, currency, collectionHandle),
        );
      performHapticFeedback('tap');
    },
    [dispatch, trigger, expectAdd, currency, collectionHandle, rules, sendsEvents],
  );

  const onAddToWishlist = useCallback(
    (product: Product) => {
      if (!product || Object.keys(product).length === 0) return;
      trigger({ target: 'wishlist' }, 'addProductToWishlist', {
        productId: product.id,
        productHandle: product.handle,
      });
      performHapticFeedback('tap');
      showToast(rules.toasts.addedToWishlist);
      if (sendsEvents)
        dispatch(
          sendAnalyticsEvent(
            'track',
            'addToWishlist',
            cardWishlistProperties(product, currency, collectionHandle),
          ),
        );
    },
    [dispatch, trigger, currency, collectionHandle, rules.toasts, sendsEvents],
  );

  const onRemoveFromWishlist = useCallback(
    (product: Product) => {
      trigger({ target: 'wishlist' }, 'removeProductFromWishlist', {
        productId: product?.id,
        productHandle: product?.handle,
      });
      performHapticFeedback('tap');
      showToast(rules.toasts.removedFromWishlist);
      if (rules.removeFromWishlistEvent && sendsEvents)
        dispatch(
          sendAnalyticsEvent('track', 'removeFromWishlist', cardWishlistRemovalProperties(product)),
        );
    },
    [dispatch, trigger, rules.toasts, rules.removeFromWishlistEvent, sendsEvents],
  );

  const keepsList = rules.sortChoice === 'keepsList';
  const chooseSort = useCallback(
    (sortKey: string, reverse = false) => {
      if (!sortChanges(latest.current.state, sortKey, reverse)) return;
      local({ type: 'SET_SORT_ORDER', sortKey, reverse });
      if (keepsList) return;
      local({
        type: 'SET_COLLECTION_PRODUCTS',
        products: [],
        paginationDetails: null,
        queryHasNextPage: false,
      });
    },
    [keepsList],
  );

  const toggleFilterValue = useCallback((value: FilterValue) => {
    local({
      type: 'SET_SELECTED_FILTERS',
      selectedFilters: toggleFilter(latest.current.state.selectedFilters, value),
    });
  }, []);

  const applyFilters = useCallback(() => {
    local({
      type: 'SET_FILTERS',
      filters: filtersFromSelection(latest.current.state.selectedFilters),
    });
  }, []);

  const resetFilters = useCallback(() => {
    local({ type: 'SET_SELECTED_FILTERS', selectedFilters: [] });
    local({ type: 'SET_FILTERS', filters: [] });
  }, []);

  const openFilters = useCallback(() => {
    setFilterOpen(true);
    if (opensFilterFetch(latest.current.state.collectionFilters, filterListNow.current))
      loadFilters();
  }, [loadFilters]);

  return {
    state,
    settings,
    loadingModel: rules.loadingModel,
    firstPageEnded,
    wishlistProducts,
    sortOpen,
    filterOpen,
    filterList,
    openSort: () => setSortOpen(true),
    closeSort: () => setSortOpen(false),
    openFilters,
    closeFilters: () => setFilterOpen(false),
    retryFilters: loadFilters,
    onProductClick,
    onAddToCart,
    onAddToWishlist,
    onRemoveFromWishlist,
    chooseSort,
    toggleFilterValue,
    applyFilters,
    resetFilters,
    endReached,
  };
}
