// The root reducer: each slice reducer over its slice of the state, as redux's `combineReducers` makes
// it, but run only for the actions it handles. A slice reducer that names the types it handles
// (`RoutedSliceReducer`) leaves its slice as it is for any other type, so an action runs the reducers
// that handle its type and those that do not say which they handle (injected reducers), and none other.
import type { Reducer } from 'redux';
import type { Action } from '../actions';
import { handledTypesOf } from '../createReducer';

type State = Record<string, unknown>;

/** The places of the reducers an action of the type runs, in slice order. */
function placesFor(
  type: string,
  handled: ReadonlyArray<ReadonlySet<string> | undefined>,
): number[] {
  const places: number[] = [];
  handled.forEach((types, place) => {
    if (types === undefined || types.has(type)) places.push(place);
  });
  return places;
}

function sliceResult(key: string, value: unknown, action: Action): unknown {
  if (value === undefined) {
    throw new Error(
      `The reducer of the slice "${key}" gave undefined for the action "${String(action.type)}"; ` +
        'a slice reducer gives its initial state or null instead.',
    );
  }
  return value;
}

/**
 * The root reducer of the slice reducers. The state it is given is kept as it is when no slice changes.
 * A state it did not make itself (the store's start, a state made by another root reducer before a
 * replacement) runs every slice reducer and keeps the slices of these reducers only, as
 * `combineReducers` does, so that each slice gets its initial state.
 */
export function combineSlices<S extends State>(
  reducers: Record<string, Reducer<any, Action>>,
): Reducer<S, Action> {
  const keys = Object.keys(reducers);
  const sliceReducers = keys.map((key) => reducers[key]);
  const handled = sliceReducers.map(handledTypesOf);
  const placesByType = new Map<string, number[]>();
  let lastMade: State | undefined;

  const fullPass = (state: State | undefined, action: Action): State => {
    const next: State = {};
    for (let place = 0; place < keys.length; place++) {
      const key = keys[place];
      next[key] = sliceResult(key, sliceReducers[place](state?.[key], action), action);
    }
    return next;
  };

  return ((state: State | undefined, action: Action): State => {
    if (state === undefined || state !== lastMade) {
      lastMade = fullPass(state, action);
      return lastMade;
    }
    let places = placesByType.get(action.type);
    if (places === undefined) {
      places = placesFor(action.type, handled);
      placesByType.set(action.type, places);
    }
    let next: State | undefined;
    for (let index = 0; index < places.length; index++) {
      const place = places[index];
      const key = keys[place];
      const before = state[key];
      const after = sliceResult(key, sliceReducers[place](before, action), action);
      if (after !== before) {
        next ??= { ...state };
        next[key] = after;
      }
    }
    if (next === undefined) return state;
    lastMade = next;
    return next;
  }) as unknown as Reducer<S, Action>;
}
