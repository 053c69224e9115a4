// Loading this module registers Solenzia's collection page in place of the packs' lazy screen, which
// loads it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { SOLENZIA_PLP_ID } from './constants';
import SolenziaPLPScreen from './SolenziaPLP';

export {
  BANNER_METAFIELD_KEY,
  DEFAULT_BANNER_PLUGIN_ID,
  SOLENZIA_CARD_LOOK,
  SOLENZIA_PLP_LAYOUT,
  SOLENZIA_PLP_RULES,
} from './constants';
export * from './solenziaPlpDecisions';
export const SolenziaPLP = registerNativePage(SOLENZIA_PLP_ID, SolenziaPLPScreen, {}, {});
