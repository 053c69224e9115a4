// The Shopify web checkout widget: the checkout of its value in a web view, once the value has been a
// checkout address; "onSuccess" when the order is confirmed. The next cart's checkout, given after a
// confirmed order, opens in a new web view.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import { toText } from '../../widgets/shared';
import type { WebCheckoutModel } from './config';
import { confirmedCheckoutState, nextCheckoutState, type CheckoutState } from './checkoutRules';
import { ShopifyCheckoutWebView } from './ShopifyCheckoutWebView';

export function ShopifyWebCheckoutWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<WebCheckoutModel>) {
  const value = toText(model.get('value'));
  const shopDomain = toText(model.get('shopDomain'));
  const [inputs, setInputs] = useState({ value, shopDomain });
  const [state, setState] = useState<CheckoutState>(() =>
    nextCheckoutState(undefined, value, shopDomain),
  );
  // a changed value or domain gives the next address from this drawing on
  if (inputs.value !== value || inputs.shopDomain !== shopDomain) {
    setInputs({ value, shopDomain });
    setState(nextCheckoutState(state, value, shopDomain));
  }
  const onSuccess = useCallback(() => {
    setState(confirmedCheckoutState);
    triggerEvent('onSuccess');
  }, [triggerEvent]);
  const onCancel = useCallback(() => undefined, []);
  const { elevation: _elevation, ...styles } = (modelStyles ?? {}) as Record<string, unknown>;
  return (
    <View ref={ref} style={viewStyle(flexPropertiesOf(config), getPlatformStyles(styles))}>
      {state.ready ? (
        <ShopifyCheckoutWebView
          key={state.run}
          address={state.address}
          customerAccessToken={toText(model.get('customerAccessToken'))}
          onSuccess={onSuccess}
          onCancel={onCancel}
          disableFacebookPixel={model.get('disableFacebookPixel') === true}
        />
      ) : null}
    </View>
  );
}
