// The two template packs; loading each registers its templates in order.
import { OstrandPDP } from './ostrandPDP';
import { OstrandPLP } from './ostrandPLP';
import { StandardPDP } from './standardPDP';
import { StandardPLP } from './standardPLP';

/** The product page templates offered by name. */
export const productPack = { StandardPDP, OstrandPDP };

/** The collection page templates offered by name. */
export const collectionPack = { StandardPLP, OstrandPLP };

/** The two packs, product pack first. */
export function initNativePages() {
  return [productPack, collectionPack] as const;
}
