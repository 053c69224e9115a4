// Loading this module registers Corabell's collection page in place of the packs' lazy screen, which
// loads it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { CORABELL_PLP_ID } from './constants';
import CorabellPLPScreen from './CorabellPLP';

export { CORABELL_CARD_LOOK, CORABELL_PLP_LAYOUT, CORABELL_PLP_RULES } from './constants';
export const CorabellPLP = registerNativePage(CORABELL_PLP_ID, CorabellPLPScreen, {}, {});
