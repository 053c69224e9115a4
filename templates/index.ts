// The coded page templates and their registry.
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
