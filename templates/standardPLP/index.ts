// Loading this module registers the base collection page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { STANDARD_PLP_ID } from './constants';
import StandardPLPScreen from './StandardPLP';

export { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from './constants';
export const StandardPLP = registerNativePage(STANDARD_PLP_ID, StandardPLPScreen, {}, {});
