import type { Action } from './actions';

export type ActionHandler<S> = (state: S, action: Action) => S;
export type HandlerTable<S> = Record<string, ActionHandler<S>>;
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * A slice reducer that names the action types it handles: an action of any other type leaves its state
 * as it is (the same object), so the root reducer need not run it for such an action.
 */
export type RoutedSliceReducer<S> = SliceReducer<S> & {
  readonly handledTypes: ReadonlySet<string>;
};

/** The action types the reducer handles, or undefined when it does not say (it may handle any). */
export function handledTypesOf(reducer: unknown): ReadonlySet<string> | undefined {
  const types = (reducer as Partial<RoutedSliceReducer<unknown>>).handledTypes;
  return types instanceof Set ? types : undefined;
}

/**
 * A reducer from a table of handlers by action type. With no state it starts from `initialState`; an
 * action whose type has no handler leaves the state as it is (the same object). The table is read once:
 * a handler added to it afterwards is not taken up.
 */
export function createReducer<S>(
  handlers: HandlerTable<S>,
  initialState: S,
): RoutedSliceReducer<S> {
  const table: HandlerTable<S> = { ...handlers };
  const reducer = (state: S | undefined = initialState, action: Action): S => {
    if (Object.prototype.hasOwnProperty.call(table, action.type)) {
      return table[action.type](state, action);
    }
    return state;
  };
  return Object.assign(reducer, { handledTypes: new Set(Object.keys(table)) });
}
