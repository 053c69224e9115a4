// The shoppable-video widget: hosts the feed component with the app's cart, turns its cart changes
// into Shopify cart actions, its checkout into `onCheckoutTap` and its product links into
// `productHandle` and `onNavigateToProductTap`.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { readField, toPlain } from '../../core/records';
import { datasourceTypeModelSel, type AppState } from '../../core/store';
import type { WidgetProps } from '../../render/connection';
import { VexiloShoppableFeeds } from '../player';
import type { VexiloCartDetails } from '../service';
import { useLiveVideoBrandId } from './brandId';
import { makeCartBridge, SHOPIFY_TYPE, shopifySourceOf, type FeedCartChange } from './cartBridge';
import { CHECKOUT_EVENT, type VexiloWidgetModel } from './config';
import { hostStyle } from './hostStyle';
import { useProductLink } from './productLink';
import { toFeedCartDetails } from './widgetRules';

export interface FeedHostConfig {
  showCart?: unknown;
  themeCode?: unknown;
  widgetId?: unknown;
}

export interface VexiloShoppableFeedsAdapterProps {
  brandId: unknown;
  onCartUpdate: (kind: string, change: FeedCartChange) => void;
  cartDetails: VexiloCartDetails;
  onShopNow: () => void;
  /**
   * Called with the kind first and the payload second, unlike the stories' callback, which gets a
   * single record.
   */
  onCallback: (kind: string, payload: unknown) => void;
  isLoading: boolean;
  config: FeedHostConfig;
}

/** The feed under the package's property names; nothing at all without a brand id. */
export function VexiloShoppableFeedsAdapter({
  brandId,
  onCartUpdate,
  cartDetails,
  onShopNow,
  onCallback,
  isLoading,
  config,
}: VexiloShoppableFeedsAdapterProps) {
  // Only undefined, null and '' count as missing. A number passes, whereas the stories host
  // accepts text alone.
  if (brandId === undefined || brandId === null || brandId === '') return null;
  return (
    <VexiloShoppableFeeds
      vexiloBrandId={brandId as string}
      onCartUpdate={onCartUpdate as never}
      cartDetails={cartDetails}
      onShopNow={onShopNow}
      callBacks={onCallback as never}
      isLoading={isLoading}
      config={config as never}
    />
  );
}

/** The feed's configuration from the widget's model: a key never set goes as absent. */
export function feedHostConfig(model: { get(key: string): unknown }): FeedHostConfig {
  const config: FeedHostConfig = {};
  for (const key of ['showCart', 'themeCode', 'widgetId'] as const) {
    const value = model.get(key);
    // The test is for undefined, not for a falsy value, so `showCart: false` reaches the feed as
    // false.
    if (value !== undefined) config[key] = value;
  }
  return config;
}

/**
 * Data flows down from the model and the store: the cart is made plain and reshaped for the feed
 * at each render. What the user does flows back by three callbacks: cart changes to the bridge,
 * checkout to the widget's event, product links to `openProduct`.
 */
export function VexiloWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  dispatch,
  ref,
}: WidgetProps<VexiloWidgetModel>) {
  const brandId = useLiveVideoBrandId();
  // The store itself is taken, not a selected value, because the bridge must look up the Shopify
  // source when a cart change arrives, not when the widget renders.
  const store = useStore<AppState>();
  // Selects just the one field, so other changes in the Shopify model do not rerender the widget
  // through this selector. `Boolean` below turns a missing status into not loading.
  const syncing = useSelector((state: AppState) =>
    readField(datasourceTypeModelSel(state, SHOPIFY_TYPE), 'syncingCartStatus'),
  );
  // The feed gets the same function at each render while `dispatch` and `store` stay the same.
  // Keeping it does not make its data stale, since `getState()` runs inside the callback at each
  // change.
  const onCartUpdate = useMemo(
    () => makeCartBridge(dispatch as never, () => shopifySourceOf(store.getState())),
    [dispatch, store],
  );
  const openProduct = useProductLink(modelUpdate as never, triggerEvent);
  // The kind is ignored: whatever the callback reports, its payload's `url` is handed on.
  const onCallback = (_kind: string, payload: unknown) => openProduct(readField(payload, 'url'));
  return (
    <View ref={ref} style={hostStyle(config, modelStyles)}>
      <VexiloShoppableFeedsAdapter
        brandId={brandId}
        onCartUpdate={onCartUpdate}
        cartDetails={toFeedCartDetails(toPlain(model.get('cartDetails')))}
        onShopNow={() => triggerEvent(CHECKOUT_EVENT)}
        onCallback={onCallback}
        isLoading={Boolean(syncing)}
        config={feedHostConfig(model)}
      />
    </View>
  );
}
