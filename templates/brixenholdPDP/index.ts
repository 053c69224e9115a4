// Loading this module registers Brixenhold's product page in place of the packs' lazy screen, which
// loads it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { BRIXENHOLD_PDP_ID } from './constants';
import BrixenholdPDPScreen from './BrixenholdPDP';

export { BRIXENHOLD_PDP_LAYOUT, BRIXENHOLD_PDP_RULES, BRIXENHOLD_PRICE_LOOK } from './constants';
export { savingBadgeText } from './brixenholdDecisions';
export const BrixenholdPDP = registerNativePage(BRIXENHOLD_PDP_ID, BrixenholdPDPScreen, {}, {});
