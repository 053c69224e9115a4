// Loading this module registers Ostrand's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { OSTRAND_PDP_ID } from './constants';
import OstrandPDPScreen from './OstrandPDP';

export {
  OSTRAND_LOOK,
  OSTRAND_PDP_HANDLERS,
  OSTRAND_PDP_LAYOUT,
  OSTRAND_PDP_RULES,
} from './constants';
export * from './ostrandDecisions';
export const OstrandPDP = registerNativePage(OSTRAND_PDP_ID, OstrandPDPScreen, {}, {});
