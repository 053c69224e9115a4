import type { Action } from './actions';

export type ActionHandler<S> = (state: S, action: Action) => S;
export type HandlerTable<S> = Record<string, ActionHandler<S>>;
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * A reducer from a table of handlers by action type. With no state it starts from `initialState`; an
 * action whose type has no handler leaves the state as it is (the same object).
 */
export function createReducer<S>(handlers: HandlerTable<S>, initialState: S): SliceReducer<S> {
  return (state: S | undefined = initialState, action: Action): S => {
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](state, action);
    }
    return state;
  };
}
