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
} from './plpDecisions';
import { initialPLPState, PLPReducer, type FilterValue, type PLPState } from './plpReducer';
import { pickFields } from './analytics';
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
    /** The fields its "addToCart" carries, of the base's; all of them when not given. */
    eventFields?: readonly string[];
  };
  /** A card's removal from the wishlist also sends "removeFromWishlist". */
  removeFromWishlistEvent: boolean;
  /** The "pageView" the page sends after its first drawing and on new params; none when null. */
  pageView: { pageName: string } | null;
  /** Where the cards' hearts read the wishlist: a stored wishlist's products, or nowhere. */
  heartSource: Extract<HeartSource, { kind: 'storedWishlist' | 'none' }>;
  /** How loading shows. */
  loadingModel: LoadingModel;
  toasts: { addedToCart: ToastSpec; addedToWishlist: ToastSpec; removedFromWishlist: ToastSpec };
  /** Which of the base's events the page sends; each of them when not named. */
  events?: {
    collectionView?: boolean;
    selectProduct?: boolean;
    addToWishlist?: boolean;
    /** A card's "addToCart", once the cart took the add. */
    addToCart?: boolean;
  };
  /**
   * What a card's wishlist triggers carry: the product's id and handle (base), or, for a wishlist
   * that keeps the record, the product with its featured image as `image` and its id on an add and
   * the id alone on a removal.
   */
  wishlistParams?: 'idAndHandle' | 'productRecord';
  /**
   * A sort choice empties the list and its cursor until the new first page comes (base), or leaves
   * the grid as it is until then.
   */
  sortEmptiesList?: boolean;
  /** The order the page opens in (the base's "BEST_SELLING", not reversed, when not given). */
  initialSort?: { sortKey: string; reverse: boolean };
  /** The size of the pages after the first; the first page's when not given. */
  nextPageSize?: number;
  /**
   * The collection and its first page are fetched again whenever what they ask with changes: the
   * collection handle, the Shopify data source's query runner or its metafield lists (a cart change
   * is none of these, so it never cuts a long list back to its first page). A result of a fetch begun
   * before such a change is dropped. When not given, both are fetched at mount only.
   */
  fetchesFollowInputs?: boolean;
}

/** A card's wishlist params under the template's rule. */
export function cardWishlistParams(
  rule: PlpRules['wishlistParams'],
  action: 'add' | 'remove',
  product: Product,
): Record<string, unknown> {
  if (rule !== 'productRecord') return { productId: product?.id, productHandle: product?.handle };
  if (action === 'remove') return { productId: product?.id };
  return { productObj: { ...product, image: product.featuredImage }, productId: product.id };
}

export interface PlpCore {
  state: PLPState;
  settings: PlpSettingsDefaults;
  /** How the page shows that a first page loads. */
  loadingModel: LoadingModel;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** The latest first-page fetch has ended, answered or failed (none has before the first ends). */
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

  const [state, local] = useReducer(PLPReducer, rules.initialSort, (sort) =>
    sort ? { ...initialPLPState, ...sort } : initialPLPState,
  );
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [filterList, setFilterList] = useState<FilterListStatus>('idle');
  // the query of the latest first-page fetch to have ended; a newer query has not ended yet
  const [endedQuery, setEndedQuery] = useState<Pick<
    PLPState,
    'sortKey' | 'reverse' | 'filters'
  > | null>(null);
  const shopifyNow = useCallback(
    () => datasourceTypeModelSel(store.getState(), SHOPIFY_TYPE),
    [store],
  );
  const [loadingMore, setLoadingMore] = useState(false);

  // What the collection and first-page fetches ask with, where the template fetches again on its
  // change; null where they run at mount only.
  const follows = rules.fetchesFollowInputs === true;
  const queryRunner = readValue(shopifyModel, 'queryRunner');
  const collectionMetafields = useDeepStable(
    usePlain<unknown>(readValue(shopifyModel, 'collectionMetafields')),
  );
  const productMetafields = useDeepStable(
    usePlain<unknown>(readValue(shopifyModel, 'productMetafields')),
  );
  const variantMetafields = useDeepStable(
    usePlain<unknown>(readValue(shopifyModel, 'variantMetafields')),
  );
  const collectionInputs = useMemo(
    () => (follows ? { queryRunner, collectionHandle, collectionMetafields } : null),
    [follows, queryRunner, collectionHandle, collectionMetafields],
  );
  const pageInputs = useMemo(
    () =>
      follows ? { queryRunner, collectionHandle, productMetafields, variantMetafields } : null,
    [follows, queryRunner, collectionHandle, productMetafields, variantMetafields],
  );
  // Each first-page fetch begins a new generation; where fetches follow their inputs, a result of an
  // earlier generation is dropped.
  const pageGeneration = useRef(0);
  const nextPagesOnTheirWay = useRef(0);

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
  const sendsCollectionView = rules.events?.collectionView !== false;
  const sendsSelectProduct = rules.events?.selectProduct !== false;
  const sendsAddToWishlist = rules.events?.addToWishlist !== false;
  const sendsAddToCart = rules.events?.addToCart !== false;
  const pageView = rules.pageView;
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

  // The collection fetch runs once, at mount (or again on new inputs, where fetches follow them).
  const mountHandle = useRef(collectionHandle);
  useEffect(() => {
    let superseded = false;
    const handle = collectionInputs ? collectionInputs.collectionHandle : mountHandle.current;
    fetchCollection(shopifyNow(), handle).then(
      (collection) => {
        if (superseded) return;
        if (collection?.title)
          (navigation as { setOptions?: (options: unknown) => void })?.setOptions?.({
            title: collection.title,
          });
        local({ type: 'SET_COLLECTION', collection });
      },
      (error: unknown) =>
        logger.info('PLP collection fetch failed', String((error as Error)?.message)),
    );
    if (!collectionInputs) return undefined;
    return () => {
      superseded = true;
    };
  }, [navigation, shopifyNow, collectionInputs]);

  // The first page, at mount and whenever the sort or the filters change.
  const latest = useRef({ state, collectionHandle, currency });
  useEffect(() => {
    latest.current = { state, collectionHandle, currency };
  });
  // With `untilFirstPageEnds` only the latest first page's answer is taken, and a list whose latest
  // first page has not answered (an earlier query's) is not continued.
  const latestOnly = rules.loadingModel === 'untilFirstPageEnds';
  const firstPageAnswered = useRef(false);
  useEffect(() => {
    const { collectionHandle: handle, currency: shopCurrency } = latest.current;
    const generation = ++pageGeneration.current;
    firstPageAnswered.current = false;
    const superseded = () =>
      (pageInputs !== null || latestOnly) && generation !== pageGeneration.current;
    const query = { sortKey: state.sortKey, reverse: state.reverse, filters: state.filters };
    local({ type: 'SET_LOADING', isLoading: true });
    fetchProductPage(shopifyNow(), {
      collectionHandle: handle,
      sortKey: state.sortKey,
      reverse: state.reverse,
      filters: state.filters,
      first: rules.pageSize,
    })
      .then((page) => {
        if (superseded()) {
          if (latestOnly) logger.info('PLP first page of an earlier query dropped');
          return;
        }
        firstPageAnswered.current = generation === pageGeneration.current;
        local({ type: 'SET_COLLECTION_PRODUCTS', ...page });
        if (sendsCollectionView)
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
        if (!superseded()) local({ type: 'SET_LOADING', isLoading: false });
        if (generation === pageGeneration.current) setEndedQuery(query);
      });
  }, [
    state.sortKey,
    state.reverse,
    state.filters,
    rules.pageSize,
    shopifyNow,
    dispatch,
    sendsCollectionView,
    pageInputs,
    latestOnly,
  ]);

  const endReached = useCallback(() => {
    logger.info('PLP END REACHED');
    const { state: now, collectionHandle: handle, currency: shopCurrency } = latest.current;
    if (!now.queryHasNextPage) return;
    // a list of an earlier query (the latest first page is on its way, or failed) is not continued
    if (latestOnly && !firstPageAnswered.current) return;
    const before = now.products;
    const generation = pageGeneration.current;
    // a page of a list that a later first page has replaced is dropped
    const superseded = () =>
      (rules.fetchesFollowInputs === true || latestOnly) && generation !== pageGeneration.current;
    nextPagesOnTheirWay.current += 1;
    setLoadingMore(true);
    fetchProductPage(shopifyNow(), {
      collectionHandle: handle,
      sortKey: now.sortKey,
      reverse: now.reverse,
      filters: now.filters,
      first: rules.nextPageSize ?? rules.pageSize,
      after: now.paginationDetails.after,
    })
      .then(
        (page) => {
          if (superseded()) return;
          local({
            type: 'SET_COLLECTION_PRODUCTS',
            ...page,
            products: [...before, ...page.products],
          });
          if (sendsCollectionView)
            dispatch(
              sendAnalyticsEvent(
                'track',
                'collectionView',
                collectionViewProperties(page.products, shopCurrency, handle),
              ),
            );
        },
        (error: unknown) => logger.info('PLP next page failed', String((error as Error)?.message)),
      )
      .finally(() => {
        nextPagesOnTheirWay.current -= 1;
        setLoadingMore(nextPagesOnTheirWay.current > 0);
      });
  }, [
    rules.pageSize,
    rules.nextPageSize,
    sendsCollectionView,
    rules.fetchesFollowInputs,
    latestOnly,
    shopifyNow,
    dispatch,
  ]);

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
      if (!sendsSelectProduct) return;
      dispatch(
        sendAnalyticsEvent(
          'track',
          'selectProduct',
          selectProductProperties(product, currency, collectionHandle),
        ),
      );
    },
    [dispatch, currency, collectionHandle, sendsSelectProduct],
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
      if (sendsAddToCart)
        expectAdd(
          'addToCart',
          plan.variant.id,
          pickFields(
            cardAddToCartProperties(product, plan.variant, currency, collectionHandle),
            cardAdd.eventFields,
          ),
        );
      performHapticFeedback('tap');
    },
    [dispatch, trigger, expectAdd, sendsAddToCart, currency, collectionHandle, rules],
  );

  const onAddToWishlist = useCallback(
    (product: Product) => {
      if (!product || Object.keys(product).length === 0) return;
      trigger(
        { target: 'wishlist' },
        'addProductToWishlist',
        cardWishlistParams(rules.wishlistParams, 'add', product),
      );
      performHapticFeedback('tap');
      showToast(rules.toasts.addedToWishlist);
      if (!sendsAddToWishlist) return;
      dispatch(
        sendAnalyticsEvent(
          'track',
          'addToWishlist',
          cardWishlistProperties(product, currency, collectionHandle),
        ),
      );
    },
    [
      dispatch,
      trigger,
      currency,
      collectionHandle,
      rules.toasts,
      rules.wishlistParams,
      sendsAddToWishlist,
    ],
  );

  const onRemoveFromWishlist = useCallback(
    (product: Product) => {
      trigger(
        { target: 'wishlist' },
        'removeProductFromWishlist',
        cardWishlistParams(rules.wishlistParams, 'remove', product),
      );
      performHapticFeedback('tap');
      showToast(rules.toasts.removedFromWishlist);
      if (rules.removeFromWishlistEvent)
        dispatch(
          sendAnalyticsEvent('track', 'removeFromWishlist', cardWishlistRemovalProperties(product)),
        );
    },
    [dispatch, trigger, rules.toasts, rules.removeFromWishlistEvent, rules.wishlistParams],
  );

  const sortEmptiesList = rules.sortEmptiesList !== false;
  const chooseSort = useCallback(
    (sortKey: string, reverse = false) => {
      if (!sortChanges(latest.current.state, sortKey, reverse)) return;
      local({ type: 'SET_SORT_ORDER', sortKey, reverse });
      if (!sortEmptiesList) return;
      local({
        type: 'SET_COLLECTION_PRODUCTS',
        products: [],
        paginationDetails: null,
        queryHasNextPage: false,
      });
    },
    [sortEmptiesList],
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

  const firstPageEnded =
    endedQuery !== null &&
    endedQuery.sortKey === state.sortKey &&
    endedQuery.reverse === state.reverse &&
    endedQuery.filters === state.filters;

  return {
    state,
    settings,
    loadingModel: rules.loadingModel,
    loadingMore,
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
