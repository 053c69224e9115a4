// The coded page templates and their registry. Loading this module registers every template: the
// product pack first, then the collection pack.
export {
  NativePageRegistry,
  RegisteredNativePages,
  registerNativePage,
  GetRegisteredNativePage,
  GetRegisteredNativePageInfo,
  type NativePageInfo,
  type NativePageProps,
  type NativePageComponent,
} from './nativePageRegistry';
export { collectionPack, initNativePages, productPack } from './packs';
