// A dispatcher for tests of the data source's actions: it keeps every action and writes each model
// update into a plain model, as the engine's commit would.
import type { UnknownAction } from 'redux';
import { modelUpdateAction } from '../../../core/model';
import type { ActionDispatch } from '../../framework';

export interface ModelDispatch {
  dispatch: ActionDispatch;
  /** every action dispatched, in order */
  dispatched: UnknownAction[];
}

/** Writes the model updates under the data source's selector (`[id, key]`) into `model`. */
export function modelDispatch(model: Record<string, unknown>): ModelDispatch {
  const dispatched: UnknownAction[] = [];
  const dispatch: ActionDispatch = (action) => {
    dispatched.push(action);
    if (modelUpdateAction.match(action)) {
      for (const { selector, newValue } of action.payload.changesets) {
        model[String(selector[1])] = newValue;
      }
    }
  };
  return { dispatch, dispatched };
}

/** The key (under the data source's id) and value of each write of a model update. */
export function modelWritesOf(action: UnknownAction): [key: string, value: unknown][] {
  return modelUpdateAction.match(action)
    ? action.payload.changesets.map((change) => [String(change.selector[1]), change.newValue])
    : [];
}
