// Loading this module registers Tumbleroot's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { TUMBLEROOT_PDP_ID } from './constants';
import TumblerootPDPScreen from './TumblerootPDP';

export {
  TUMBLEROOT_GALLERY,
  TUMBLEROOT_PDP_HANDLERS,
  TUMBLEROOT_PDP_RULES,
  TUMBLEROOT_TEXTS,
} from './constants';
export * from './tumblerootDecisions';
export const TumblerootPDP = registerNativePage(TUMBLEROOT_PDP_ID, TumblerootPDPScreen, {}, {});
