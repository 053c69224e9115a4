// The base product page: gallery with the wishlist heart, title, prices, the configured page beneath
// and the bottom bar that adds to the cart and steps the quantity.
import { BaseProductScreen } from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { STANDARD_PDP_LAYOUT, STANDARD_PDP_RULES } from './constants';

export default function StandardPDP(props: NativePageProps) {
  return <BaseProductScreen page={props} rules={STANDARD_PDP_RULES} layout={STANDARD_PDP_LAYOUT} />;
}
