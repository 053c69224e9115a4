// Typed actions: an action of a type carries the payload type `ActionPayloads` gives that type. Creators
// made here also carry their `type` and a `match` that narrows an action to theirs.
import type { ActionPayloads } from './actionPayloads';
import { createReducer, type HandlerTable, type RoutedSliceReducer } from '../createReducer';

export type ActionType = keyof ActionPayloads;

/** The action of one type with its payload; a payload that may be undefined may also be absent. */
export type ActionOf<T extends ActionType> = { type: T } & (undefined extends ActionPayloads[T]
  ? { payload?: ActionPayloads[T] }
  : { payload: ActionPayloads[T] });

/** Any action of the store's own types. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];

export interface ActionMatcher<T extends ActionType> {
  readonly type: T;
  /** Whether the action is of this type, its payload then typed. */
  match(action: { type?: unknown } | null | undefined): action is ActionOf<T>;
}

export type TypedActionCreator<T extends ActionType, A extends unknown[]> = ((
  ...args: A
) => ActionOf<T>) &
  ActionMatcher<T>;

export function isActionOf<T extends ActionType>(
  type: T,
  action: { type?: unknown } | null | undefined,
): action is ActionOf<T> {
  return action !== null && action !== undefined && action.type === type;
}

export function actionMatcher<T extends ActionType>(type: T): ActionMatcher<T> {
  return { type, match: (action): action is ActionOf<T> => isActionOf(type, action) };
}

/** A creator of actions of the type, whose payload `makePayload` makes from the creator's arguments. */
export function typedAction<T extends ActionType, A extends unknown[]>(
  type: T,
  makePayload: (...args: A) => ActionPayloads[T],
): TypedActionCreator<T, A> {
  const create = (...args: A) => ({ type, payload: makePayload(...args) }) as ActionOf<T>;
  return Object.assign(create, actionMatcher(type));
}

/** A creator of actions of the type without a payload. */
export function bareAction<T extends ActionType>(type: T): TypedActionCreator<T, []> {
  const create = () => ({ type }) as ActionOf<T>;
  return Object.assign(create, actionMatcher(type));
}

/** Handlers by action type, each given the action of its type with its payload typed. */
export type TypedHandlers<S> = { [T in ActionType]?: (state: S, action: ActionOf<T>) => S };

/**
 * A reducer from typed handlers. With no state it starts from `initialState`; an action whose type has
 * no handler leaves the state as it is (the same object). It names the types it handles (see
 * `RoutedSliceReducer`).
 */
export function createTypedReducer<S>(
  handlers: TypedHandlers<S>,
  initialState: S,
): RoutedSliceReducer<S> {
  return createReducer(handlers as HandlerTable<S>, initialState);
}

/** The action of the type with the payload, the payload checked against the type's payload type. */
export function actionOf<T extends ActionType>(
  type: T,
  ...payload: undefined extends ActionPayloads[T] ? [ActionPayloads[T]?] : [ActionPayloads[T]]
): ActionOf<T> {
  return (payload.length === 0 ? { type } : { type, payload: payload[0] }) as ActionOf<T>;
}
