export {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  pageStatePropertySettings,
  pageStateSelector,
  readKey,
  readPluginModel,
  registerPageStatePlugin,
  runPageQuery,
  writePluginValues,
  type PageQueryOptions,
  type PageStateActionParams,
  type PageStateActions,
  type PageStateRegistration,
} from './pageState';
export {
  bodyAction,
  pageStateRegistration,
  registerLazyPageStatePlugin,
  type PageStateBody,
  type PageStateFace,
} from './lazyPageState';
