// Binding failures are also recorded for the editor. The transpiler hands them to a sink; the store
// installs one that dispatches them, and until then they go nowhere.

export const EDITOR_RECORD_BINDING_ERROR = 'EDITOR_RECORD_BINDING_ERROR';

export type EditorBindingErrorAction = {
  type: typeof EDITOR_RECORD_BINDING_ERROR;
  payload: { binding: string; error: { transpiledFn: string; error: string } };
};

export type BindingErrorSink = (record: EditorBindingErrorAction) => void;

let sink: BindingErrorSink | undefined;

/** Installs the sink that receives binding failures; `undefined` removes it. */
export function setBindingErrorSink(next: BindingErrorSink | undefined): void {
  sink = next;
}

export function makeBindingErrorRecord(binding: string, error: string): EditorBindingErrorAction {
  return {
    type: EDITOR_RECORD_BINDING_ERROR,
    payload: { binding, error: { transpiledFn: 'could not generate function', error } },
  };
}

/**
 * Hands the failure to the sink asynchronously (a binding may be compiled inside a reducer); a sink
 * that is missing or fails never breaks the caller.
 */
export function recordBindingError(binding: string, error: string): void {
  const record = makeBindingErrorRecord(binding, error);
  void Promise.resolve().then(() => {
    try {
      sink?.(record);
    } catch {
      // the editor's record is best effort
    }
  });
}
