export { isJSBinding, isSingleObjectString } from './patterns';
export {
  loadBindingTranspiler,
  bindingTranspiler,
  isBindingTranspilerLoaded,
  installBindingTranspiler,
  mayHoldBinding,
  BindingTranspilerNotLoadedError,
  type BindingTranspiler,
} from './transpilerSlot';
export {
  bindingLibraries,
  loadBindingLibraries,
  functionTextMayUseLibraries,
  type BindingLibraries,
} from './bindingLibraries';
export {
  REGEX_MATCH_TRIPLE_BRACE,
  HAS_TEMPLATE_REGEX,
  JSBINDING_REPLACE_REGEX,
  JSBINDING_TEST_REGEX,
  JSBINDING_MATCH_REGEX,
  SINGLE_OBJECT_REGEX,
} from './patterns';
export {
  BINDING_PARAMETERS,
  FAILED_BINDING_FUNCTION_TEXT,
  type CompiledBinding,
} from './transpilerParameters';
export {
  EDITOR_RECORD_BINDING_ERROR,
  setBindingErrorSink,
  type BindingErrorSink,
  type EditorBindingErrorAction,
} from './transpilerErrors';
export {
  evaluateJSBindingString,
  evaluateJSBinding,
  evaluateJSTemplate,
  createEvaluationScope,
  getModelJSForPlugin,
} from './evaluate';
export type { EvaluationScope } from './evaluationScope';
