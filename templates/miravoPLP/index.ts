// Loading this module registers Miravo's collection carousel, then Miravo's collection page, in place
// of the packs' lazy screens, which load it when a screen naming either is first drawn (packs.ts).
import { registerNativePage } from '../nativePageRegistry';
import { MIRAVO_PLP_ID } from './constants';
import MiravoPLPScreen from './MiravoPLP';

export { MiravoPLPCollectionCarousal } from './carouselRegistration';
export { MIRAVO_CAROUSEL, MIRAVO_PLP_LAYOUT, MIRAVO_PLP_RULES } from './constants';
export const MiravoPLP = registerNativePage(MIRAVO_PLP_ID, MiravoPLPScreen, {}, {});
