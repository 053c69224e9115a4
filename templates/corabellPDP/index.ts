// Loading this module registers Corabell's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { CORABELL_PDP_ID } from './constants';
import CorabellPDPScreen from './CorabellPDP';

export {
  CORABELL_PDP_HANDLERS,
  CORABELL_PDP_LAYOUT,
  CORABELL_PDP_LOOK,
  CORABELL_PDP_RULES,
} from './constants';
export const CorabellPDP = registerNativePage(CORABELL_PDP_ID, CorabellPDPScreen, {}, {});
