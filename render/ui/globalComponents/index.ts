export {
  GlobalComponentsRegistry,
  GlobalComponentsRegistryImpl,
  GlobalComponentsContext,
  GlobalComponentsContextProvider,
  useGlobalComponentsContext,
  DEFAULT_PLACEHOLDER_KEY,
} from './GlobalComponentsRegistry';
