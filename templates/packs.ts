// The two template packs, registered in order under their ids: each template's screen and rules load
// when a screen naming it is first drawn, and loading them registers the template's own screen in its
// place.
import { lazyNativePage } from './lazyNativePage';
import { registerNativePage } from './nativePageRegistry';
import { OSTRAND_PDP_ID, OSTRAND_PLP_ID, STANDARD_PDP_ID, STANDARD_PLP_ID } from './templateIds';

/** Each template's lazy screen and the start of its load, by template id. */
export const LAZY_TEMPLATES = {
  [STANDARD_PDP_ID]: lazyNativePage(
    () => import('./standardPDP').then((module) => module.StandardPDP),
    STANDARD_PDP_ID,
  ),
  [OSTRAND_PDP_ID]: lazyNativePage(
    () => import('./ostrandPDP').then((module) => module.OstrandPDP),
    OSTRAND_PDP_ID,
  ),
  [STANDARD_PLP_ID]: lazyNativePage(
    () => import('./standardPLP').then((module) => module.StandardPLP),
    STANDARD_PLP_ID,
  ),
  [OSTRAND_PLP_ID]: lazyNativePage(
    () => import('./ostrandPLP').then((module) => module.OstrandPLP),
    OSTRAND_PLP_ID,
  ),
};

const registered = (id: keyof typeof LAZY_TEMPLATES) =>
  registerNativePage(id, LAZY_TEMPLATES[id].page, {}, {});

/** The product page templates offered by name. */
export const productPack = {
  StandardPDP: registered(STANDARD_PDP_ID),
  OstrandPDP: registered(OSTRAND_PDP_ID),
};

/** The collection page templates offered by name. */
export const collectionPack = {
  StandardPLP: registered(STANDARD_PLP_ID),
  OstrandPLP: registered(OSTRAND_PLP_ID),
};

/** The two packs, product pack first. */
export function initNativePages() {
  return [productPack, collectionPack] as const;
}
