// Loading this module registers Solenzia's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { SOLENZIA_PDP_ID } from './constants';
import SolenziaPDPScreen from './SolenziaPDP';

export {
  BUY_NOW_PRODUCTS_PLUGIN_ID,
  SOLENZIA_LOOK,
  SOLENZIA_PDP_HANDLERS,
  SOLENZIA_PDP_LAYOUT,
  SOLENZIA_PDP_RULES,
  SOLENZIA_PDP_TEXTS,
  STOCK_NOTE_METAFIELD,
} from './constants';
export * from './solenziaDecisions';
export const SolenziaPDP = registerNativePage(SOLENZIA_PDP_ID, SolenziaPDPScreen, {}, {});
