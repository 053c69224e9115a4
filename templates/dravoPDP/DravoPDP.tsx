// Dravo's product page: the base page's gallery with the wishlist heart, title, prices, the
// configured page beneath and the bottom bar, labelled in French.
import { BaseProductScreen } from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { DRAVO_PDP_LAYOUT, DRAVO_PDP_RULES } from './constants';

export default function DravoPDP(props: NativePageProps) {
  return <BaseProductScreen page={props} rules={DRAVO_PDP_RULES} layout={DRAVO_PDP_LAYOUT} />;
}
