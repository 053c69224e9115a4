// Binding failures are also recorded for the editor, through the store, once its module has loaded.

export const EDITOR_RECORD_BINDING_ERROR = 'EDITOR_RECORD_BINDING_ERROR';

export type EditorBindingErrorAction = {
  type: typeof EDITOR_RECORD_BINDING_ERROR;
  payload: { binding: string; error: { transpiledFn: string; error: string } };
};

export function makeBindingErrorRecord(binding: string, error: string): EditorBindingErrorAction {
  return {
    type: EDITOR_RECORD_BINDING_ERROR,
    payload: { binding, error: { transpiledFn: 'could not generate function', error } },
  };
}

/** Dispatched asynchronously; a store that is missing or not yet made never breaks the caller. */
export function recordBindingError(binding: string, error: string): void {
  const action = makeBindingErrorRecord(binding, error);
  import('../store/store').then((store) => store.getAppDispatch()(action)).catch(() => undefined);
}
