// Running a plugin action in a test as the trigger-action worker runs it, with a dispatcher that keeps
// what the action dispatches.
import { Map as ImmutableMap } from 'immutable';
import { AppModelRecord } from '../../core/model';
import { AppConfig, PluginConfig, type Selector } from '../../core/records';
import type { PluginAction } from '../../core/registry';
import type { Action } from '../../core/store';

/** The actions the action dispatched; its plugin configuration, model and app are empty records. */
export async function runPluginAction(
  action: PluginAction,
  selector: Selector,
  params: Record<string, unknown> = {},
): Promise<Action[]> {
  const dispatched: Action[] = [];
  const dispatch = <A extends Action>(dispatchedAction: A): A => {
    dispatched.push(dispatchedAction);
    return dispatchedAction;
  };
  await action(
    dispatch,
    new PluginConfig(),
    ImmutableMap(),
    selector,
    params,
    new AppConfig(),
    new AppModelRecord(),
  );
  return dispatched;
}
