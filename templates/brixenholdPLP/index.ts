// Loading this module registers Brixenhold's collection page in place of the packs' lazy screen, which
// loads it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { BRIXENHOLD_PLP_ID } from './constants';
import BrixenholdPLPScreen from './BrixenholdPLP';

export {
  BRIXENHOLD_CARD_LOOK,
  BRIXENHOLD_PLP_LAYOUT,
  BRIXENHOLD_PLP_RULES,
  BRIXENHOLD_SORT_BAR,
  BRIXENHOLD_SORT_OPTIONS,
} from './constants';
export const BrixenholdPLP = registerNativePage(BRIXENHOLD_PLP_ID, BrixenholdPLPScreen, {}, {});
