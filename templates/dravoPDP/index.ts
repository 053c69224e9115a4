// Loading this module registers Dravo's product page in place of the packs' lazy screen, which loads it
// when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { DRAVO_PDP_ID } from './constants';
import DravoPDPScreen from './DravoPDP';

export {
  DRAVO_PDP_HANDLERS,
  DRAVO_PDP_LAYOUT,
  DRAVO_PDP_RULES,
  DRAVO_PDP_TEXTS,
  DRAVO_PDP_TOASTS,
} from './constants';
export const DravoPDP = registerNativePage(DRAVO_PDP_ID, DravoPDPScreen, {}, {});
