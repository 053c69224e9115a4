// Loading this module registers the base product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { STANDARD_PDP_ID } from './constants';
import StandardPDPScreen from './StandardPDP';

export { STANDARD_PDP_HANDLERS, STANDARD_PDP_LAYOUT, STANDARD_PDP_RULES } from './constants';
export const StandardPDP = registerNativePage(STANDARD_PDP_ID, StandardPDPScreen, {}, {});
