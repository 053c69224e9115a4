// The product page's core: its inputs from the model, its local state and effects, and its handlers
// carried out as the template's rules say.
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ImageUrl } from '../../commerce/productOptions';
import { toPlain } from '../../core/records';
import {
  datasourceTypeModelSel,
  navigateToScreen,
  selectAppSettingsForKey,
  selectPluginConfig,
  selectPluginStageModel,
  sendAnalyticsEvent,
  triggerAction,
  type AppState,
} from '../../core/store';
import { logger, performHapticFeedback } from '../../platform';
import { useAddOutcome } from './useAddOutcome';
import { PDP_SETTINGS_KEY, toast } from '../../render/ui';
import type { NativePageProps } from '../nativePageRegistry';
import {
  planHandler,
  routedPlugin,
  SHOPIFY_TYPE,
  type HandlerEffect,
  type HandlerRoute,
  type PdpHandlerName,
  type PdpHandlers,
} from './handlers';
import {
  cartStateOf,
  galleryImagesOf,
  heartStateOf,
  isProductRecord,
  valueListsProduct,
  type ActiveVariantRule,
  type BottomBarRule,
  type GalleryRule,
  type HeartSource,
  type InCartRule,
  productSourceOf,
  readPdpSettings,
  variantSourceOf,
  type CartLine,
  type PdpSettings,
  type PdpSettingsDefaults,
  type ProductSourceRule,
} from './pdpDecisions';
import {
  initialPDPState,
  makePDPReducer,
  type VariantRule,
  SET_ACTIVE_VARIANT,
  SET_PRODUCT,
  SET_VARIANT_IMAGES,
  type PDPState,
  type Product,
} from './pdpReducer';

export const PDP_PLUGIN_ID = 'PDP';

/** Every point where product templates differ, as explicit values. */
export interface PdpRules {
  productSource: ProductSourceRule;
  /** Which variant the page shows: the page plugin's (else the cached product's) variant. */
  activeVariant: ActiveVariantRule;
  /** How the reducer takes a variant. */
  variantRule: VariantRule;
  /** An empty product or variant source clears the page (base) or leaves the last one shown. */
  emptySources: 'clear' | 'keepLast';
  /** The gallery's images. */
  galleryImages: GalleryRule;
  /** When the variant counts as in the cart. */
  inCart: InCartRule;
  /** Where the heart's state comes from. */
  heartSource: HeartSource;
  /** Whether the bottom bar shows. */
  bottomBar: BottomBarRule;
  settingsDefaults: PdpSettingsDefaults;
  handlers: PdpHandlers;
}

/** The plain `value` of a plugin of the screen's page (none when the page has no such plugin). */
export function usePagePluginValue(routeKey: string, pluginId: string | undefined): unknown {
  const model = useSelector((s: AppState) =>
    pluginId ? selectPluginStageModel(s, routeKey, pluginId) : undefined,
  );
  return usePlain<unknown>(readValue(model, 'value'));
}

export const readValue = (model: unknown, key: string): unknown => {
  const get = (model as { get?: unknown } | null | undefined)?.get;
  return typeof get === 'function'
    ? (get as (key: string) => unknown).call(model, key)
    : (model as Record<string, unknown> | null | undefined)?.[key];
};

/** A model value made plain once per value (the same value gives the same plain record). */
export function usePlain<T>(value: unknown): T {
  return useMemo(() => toPlain(value) as T, [value]);
}

/** A held copy that changes only when the input is a list of other content. */
export function useHeldList<T>(input: unknown): T[] {
  const [held, setHeld] = useState<T[]>(EMPTY_LIST as T[]);
  if (Array.isArray(input) && input !== held && !isEqual(input, held)) {
    setHeld(input as T[]);
    return input as T[];
  }
  return held;
}

/** The value, kept as the earlier record while its content is equal. */
export function useDeepStable<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (value !== held && !isEqual(value, held)) {
    setHeld(value);
    return value;
  }
  return held;
}

const EMPTY_LIST: unknown[] = [];

/** The source, or with `keepLast` the last non-empty record it gave. */
function useLastShown<T extends Record<string, any>>(source: T | undefined, keepLast: boolean) {
  const [last, setLast] = useState<T | undefined>(undefined);
  if (!keepLast) return source;
  if (isProductRecord(source)) {
    if (source !== last) setLast(source);
    return source;
  }
  return last;
}

/** The id of the first app-level data source of the type; empty without one. */
function instanceIdOf(state: AppState, pluginType: string): string {
  const id = readValue(datasourceTypeModelSel(state, pluginType), 'id');
  return typeof id === 'string' ? id : '';
}

/**
 * Triggers an action on the instance a route names (the Shopify cart, an order limiter found by
 * type, the wishlist, or a data source of a type), with that instance's configuration and model.
 */
export function useTemplateTrigger() {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  return useCallback(
    /** Whether the trigger went to an instance (none for a data source the app does not have). */
    (target: HandlerRoute, action: string, params: Record<string, unknown>): boolean => {
      const appState = store.getState();
      const plugin = routedPlugin(target, (pluginType) => instanceIdOf(appState, pluginType));
      if (!plugin) {
        const wanted = target.target === 'instance' ? target.pluginType : target.target;
        logger.info(`No ${wanted} data source for ${action}`);
        return false;
      }
      dispatch(
        triggerAction({
          pluginConfig: selectPluginConfig(appState, null, plugin.pluginId),
          pluginModel: datasourceTypeModelSel(appState, plugin.pluginType),
          pluginSelector: [plugin.pluginId],
          eventModelJS: { value: action, params },
        }),
      );
      return true;
    },
    [dispatch, store],
  );
}
const EMPTY_PRODUCT: Product = {};

/** The signed-in shopper's token of the Shopify model's token record; empty for a guest. */
function tokenOf(record: unknown): string {
  const token = readValue(record, 'accessToken');
  return typeof token === 'string' ? token : '';
}

export interface PdpCore {
  state: PDPState;
  currentProduct: Product;
  /** The gallery's image addresses, as the template's gallery rule picks them. */
  galleryImages: ImageUrl[];
  inCart: boolean;
  cartQuantity: number;
  wishlisted: boolean;
  /** The wishlist service is still answering. */
  wishlistLoading: boolean;
  /** The bottom bar is not drawn (a page plugin lists the product). */
  barHidden: boolean;
  /** The Shopify cart is being loaded or changed. */
  cartSyncing: boolean;
  /** A variant source has been taken over the product's first variant (its gallery is ready). */
  variantReady: boolean;
  settings: PdpSettings;
  /** Runs a handler; a cart handler passes the selling plan given (a subscription's), else none. */
  run: (handler: PdpHandlerName, options?: RunOptions) => void;
}

export interface RunOptions {
  sellingPlanId?: string | null;
}

export function usePdpCore(props: NativePageProps, rules: PdpRules): PdpCore {
  const { route, navigation } = props;
  const dispatch = useDispatch();
  const params = useDeepStable<Record<string, unknown>>(route.params ?? EMPTY_PRODUCT);

  const pdpModel = useSelector((s: AppState) =>
    selectPluginStageModel(s, route.key, PDP_PLUGIN_ID),
  );
  const shopifyModel = useSelector((s: AppState) => datasourceTypeModelSel(s, SHOPIFY_TYPE));
  const { heartSource } = rules;
  const wishlistModel = useSelector((s: AppState) =>
    heartSource.kind === 'none' ? undefined : datasourceTypeModelSel(s, heartSource.pluginType),
  );
  const settingsConfig = useSelector((s: AppState) => selectAppSettingsForKey(s, PDP_SETTINGS_KEY));

  const pluginProduct = usePlain<unknown>(readValue(pdpModel, 'product'));
  const pluginVariant = usePlain<unknown>(readValue(pdpModel, 'activeVariant'));
  const cache = usePlain<Record<string, Product> | undefined>(
    readValue(shopifyModel, 'productCacheByHandle'),
  );
  const cartLines = useHeldList<CartLine>(
    usePlain<unknown>(readValue(shopifyModel, 'currentCartLineItems')),
  );
  const syncing = readValue(shopifyModel, 'syncingCartStatus') === true;
  const shop = usePlain<Record<string, any> | undefined>(readValue(shopifyModel, 'shop'));
  const currency = useDeepStable(shop?.paymentSettings?.currencyCode);
  const customerAccessToken = tokenOf(readValue(shopifyModel, 'loggedInUserAccessToken'));
  const wishlistEntries = useHeldList<{ id?: unknown }>(
    usePlain<unknown>(readValue(wishlistModel, 'products')),
  );

  const settings = useMemo(
    () =>
      readPdpSettings(
        (key) => settingsConfig?.getSettingValue?.(key) ?? undefined,
        rules.settingsDefaults,
      ),
    [settingsConfig, rules.settingsDefaults],
  );

  const productSource = useMemo(
    () => productSourceOf(rules.productSource, pluginProduct, cache, params.productHandle),
    [rules.productSource, pluginProduct, cache, params.productHandle],
  );
  const variantSource = useMemo(
    () => variantSourceOf(pluginVariant, cache, params.productHandle, rules.activeVariant),
    [pluginVariant, cache, params.productHandle, rules.activeVariant],
  );

  // The current product is the last product source; the reducer takes it, then the variant source.
  const keepLast = rules.emptySources === 'keepLast';
  const shownProduct = useLastShown(productSource, keepLast);
  const shownVariant = useLastShown(variantSource, keepLast);
  const currentProduct = shownProduct ?? EMPTY_PRODUCT;
  const reducer = useMemo(() => makePDPReducer(rules.variantRule), [rules.variantRule]);
  const productState = useMemo(
    () => reducer(initialPDPState, { type: SET_PRODUCT, product: shownProduct }),
    [reducer, shownProduct],
  );
  const variantState = useMemo(
    () => reducer(productState, { type: SET_ACTIVE_VARIANT, variant: shownVariant }),
    [reducer, productState, shownVariant],
  );
  // after the product and the variant, the plugin's own image list replaces the gallery it gave
  const pluginImages = usePlain<unknown>(
    rules.galleryImages === 'pluginVariantImages'
      ? readValue(pdpModel, 'variantImages')
      : undefined,
  );
  const state = useMemo(
    () =>
      rules.galleryImages === 'pluginVariantImages' &&
      !isEqual(pluginImages, variantState.variantImages)
        ? reducer(variantState, { type: SET_VARIANT_IMAGES, variantImages: pluginImages })
        : variantState,
    [reducer, variantState, rules.galleryImages, pluginImages],
  );

  useEffect(() => {
    if (shownProduct?.title)
      (navigation as { setOptions?: (options: unknown) => void })?.setOptions?.({
        title: shownProduct.title,
      });
  }, [shownProduct, navigation]);

  const { inCart, quantity: cartQuantity } = useMemo(
    () => cartStateOf(state.activeVariant.id, cartLines, rules.inCart),
    [state.activeVariant.id, cartLines, rules.inCart],
  );

  // Wishlisted at once on an add, until the wishlist's entries or the product change.
  const [flagged, setFlagged] = useState<{
    entries: unknown;
    productId: unknown;
    loading?: boolean;
  } | null>(null);
  const heart = useMemo(
    () =>
      heartStateOf(heartSource, currentProduct.id, (key) =>
        key === 'products' ? wishlistEntries : readValue(wishlistModel, key),
      ),
    [heartSource, currentProduct.id, wishlistEntries, wishlistModel],
  );
  // a stored wishlist's flag lasts until its entries change; a service's until its model does
  const flagSource = heartSource.kind === 'storedWishlist' ? wishlistEntries : wishlistModel;
  const flagHolds =
    flagged !== null && flagged.entries === flagSource && flagged.productId === currentProduct.id;
  const wishlisted = flagHolds || heart.wishlisted;

  const galleryStrategy = readValue(pdpModel, 'variantImageSelectionStrategy');
  const galleryFilter = readValue(pdpModel, 'variantImageFilterByOptionName');
  const galleryImages = useMemo(
    () =>
      galleryImagesOf(rules.galleryImages, state, {
        selection: galleryStrategy,
        filterOptionName: galleryFilter,
      }),
    [rules.galleryImages, state, galleryStrategy, galleryFilter],
  );

  const hasCart = Boolean(readValue(usePlain(readValue(shopifyModel, 'currentCart')), 'id'));
  const expectAdd = useAddOutcome(cartLines, syncing, hasCart);

  const triggerOn = useTemplateTrigger();

  const barPlugin = rules.bottomBar === 'always' ? undefined : rules.bottomBar.hiddenWhenListedBy;
  const barPluginValue = usePagePluginValue(route.key, barPlugin);
  const barHidden = barPlugin !== undefined && valueListsProduct(barPluginValue, state.product?.id);

  const run = useCallback(
    (name: PdpHandlerName, options?: RunOptions) => {
      const effects = planHandler(rules.handlers[name], {
        product: state.product,
        activeVariant: state.activeVariant,
        currentProduct,
        currency,
        sellingPlanId: options?.sellingPlanId,
        customerAccessToken,
      });
      // a flag set for a trigger that reached no data source would never be cleared
      let delivered = true;
      for (const effect of effects) carryOut(effect);

      function carryOut(effect: HandlerEffect) {
        switch (effect.kind) {
          case 'trigger':
            delivered = triggerOn(effect.route, effect.action, effect.params);
            return;
          case 'haptic':
            return performHapticFeedback(effect.pattern);
          case 'toast': {
            const { text, ...options } = effect.toast;
            toast.show(text, options);
            return;
          }
          case 'analytics':
            if (!effect.onOutcome)
              return void dispatch(sendAnalyticsEvent('track', effect.event, effect.properties));
            return expectAdd(effect.event, state.activeVariant.id, effect.properties);
          case 'wishlistFlag':
            if (!delivered) return;
            return setFlagged(
              effect.value
                ? {
                    entries: flagSource,
                    productId: currentProduct.id,
                    ...(effect.loading ? { loading: true } : {}),
                  }
                : null,
            );
          case 'navigate':
            return void dispatch(navigateToScreen(effect.screen, {}));
        }
      }
    },
    [
      rules.handlers,
      state,
      currentProduct,
      currency,
      customerAccessToken,
      flagSource,
      triggerOn,
      dispatch,
      expectAdd,
    ],
  );

  return {
    state,
    currentProduct,
    galleryImages,
    inCart,
    cartQuantity,
    wishlisted,
    wishlistLoading: heart.loading || (flagHolds && flagged?.loading === true),
    barHidden,
    cartSyncing: syncing,
    // the reducer gives back its state unchanged when it ignores the variant source
    variantReady: state !== productState,
    settings,
    run,
  };
}
