// Loading this module registers Quillo's product page in place of the packs' lazy screen, which loads
// it when a screen naming it is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { QUILLO_PDP_ID } from './constants';
import QuilloPDPScreen from './QuilloPDP';

export {
  CUP_ICON_ADDRESS,
  QUILLO_LOOK,
  QUILLO_PDP_HANDLERS,
  QUILLO_PDP_LAYOUT,
  QUILLO_PDP_RULES,
  QUILLO_TEXTS,
} from './constants';
export * from './quilloDecisions';
export const QuilloPDP = registerNativePage(QUILLO_PDP_ID, QuilloPDPScreen, {}, {});
