// The collection carousel registers under its own id before Miravo's collection page does: the page's
// unit loads it first.
import { registerNativePage } from '../nativePageRegistry';
import { MIRAVO_COLLECTION_CAROUSEL_ID } from './constants';
import CollectionCarousel from './MiravoPLPCollectionCarousal';

export const MiravoPLPCollectionCarousal = registerNativePage(
  MIRAVO_COLLECTION_CAROUSEL_ID,
  CollectionCarousel,
  {},
  {},
);
