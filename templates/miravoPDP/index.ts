// Loading this module registers Miravo's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { MIRAVO_PDP_ID } from './constants';
import MiravoPDPScreen from './MiravoPDP';

export {
  MIRAVO_CHIP,
  MIRAVO_METAFIELD_IDENTIFIERS,
  MIRAVO_PDP_HANDLERS,
  MIRAVO_PDP_LAYOUT,
  MIRAVO_PDP_RULES,
} from './constants';
export * from './miravoDecisions';
export const MiravoPDP = registerNativePage(MIRAVO_PDP_ID, MiravoPDPScreen, {}, {});
