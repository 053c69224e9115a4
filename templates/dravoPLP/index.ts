// Loading this module registers Dravo's collection page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { DRAVO_PLP_ID } from './constants';
import DravoPLPScreen from './DravoPLP';

export {
  DRAVO_PLP_LAYOUT,
  DRAVO_PLP_RULES,
  DRAVO_PLP_TEXTS,
  DRAVO_SORT_OPTIONS,
} from './constants';
export const DravoPLP = registerNativePage(DRAVO_PLP_ID, DravoPLPScreen, {}, {});
