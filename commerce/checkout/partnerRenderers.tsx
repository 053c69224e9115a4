// The ShopFlo and GoKwik checkout widgets: the box of the checkout widgets holding the partner's web
// view; GoKwik's once every value its checkout needs has been set.
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import { toText } from '../../widgets/shared';
import type { GoKwikCheckoutModel, ShopFloCheckoutModel } from './partnerCheckoutConfig';
import { goKwikReady, type GoKwikValues } from './partnerCheckoutRules';
import { GoKwikCheckoutWebView, ShopFloCheckoutWebView } from './PartnerCheckoutWebViews';

function CheckoutBox({
  config,
  modelStyles,
  viewRef,
  children,
}: {
  config: unknown;
  modelStyles: unknown;
  viewRef: Ref<View> | undefined;
  children: ReactNode;
}) {
  const { elevation: _elevation, ...styles } = (modelStyles ?? {}) as Record<string, unknown>;
  return (
    <View
      ref={viewRef}
      style={viewStyle(
        flexPropertiesOf(config as Parameters<typeof flexPropertiesOf>[0]),
        getPlatformStyles(styles),
      )}
    >
      {children}
    </View>
  );
}

function useCheckoutEvents(triggerEvent: (event: string) => void) {
  const onCancel = useCallback(() => triggerEvent('onCancel'), [triggerEvent]);
  const onSuccess = useCallback(() => triggerEvent('onSuccess'), [triggerEvent]);
  return { onCancel, onSuccess };
}

export function ShopFloCheckoutWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<ShopFloCheckoutModel>) {
  const events = useCheckoutEvents(triggerEvent);
  const address = toText(model.get('value'));
  return (
    <CheckoutBox config={config} modelStyles={modelStyles} viewRef={ref}>
      {address ? <ShopFloCheckoutWebView address={address} {...events} /> : null}
    </CheckoutBox>
  );
}

export function GoKwikCheckoutWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<GoKwikCheckoutModel>) {
  const events = useCheckoutEvents(triggerEvent);
  const values: GoKwikValues = {
    value: toText(model.get('value')),
    mid: toText(model.get('mid')),
    environment: toText(model.get('environment')),
    storeId: toText(model.get('storeId')),
    fbpixel: toText(model.get('fbpixel')),
    cartId: toText(model.get('cartId')),
    shopDomain: toText(model.get('shopDomain')),
    storefrontAccessToken: toText(model.get('storefrontAccessToken')),
  };
  const [ready, setReady] = useState(() => goKwikReady(false, values));
  if (!ready && goKwikReady(false, values)) setReady(true);
  const key = Object.values(values).join('\u0000');
  const [shown, setShown] = useState({ key, values });
  if (shown.key !== key) setShown({ key, values });
  return (
    <CheckoutBox config={config} modelStyles={modelStyles} viewRef={ref}>
      {ready ? <GoKwikCheckoutWebView values={shown.values} {...events} /> : null}
    </CheckoutBox>
  );
}
