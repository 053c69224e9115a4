// Loading this module registers Ostrand's collection page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { OSTRAND_PLP_ID } from './constants';
import OstrandPLPScreen from './OstrandPLP';

export { OSTRAND_CARD_LOOK, OSTRAND_PLP_LAYOUT, OSTRAND_PLP_RULES } from './constants';
export const OstrandPLP = registerNativePage(OSTRAND_PLP_ID, OstrandPLPScreen, {}, {});
