// The action side of a member: the base of its action class (`queryExecutor` runs one of the member's
// queries from an action) and the model write every action ends with.
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../core/records';
import { GetRegisteredPlugin, GetRegisteredPluginInfo } from '../../core/registry';
import { modelUpdateAction } from '../../core/store';
import type { DatasourcePlugin, QueryTable, QueryVariables } from '../../datasources/framework';
import type { IntegrationPlugin } from './definition';

/** The base of a member's action class; its one instance holds the actions as fields. */
export class IntegrationActions {
  constructor(readonly type: string) {}

  /** The query table of the member's registered type. */
  getQueries(): QueryTable {
    const plugin = GetRegisteredPluginInfo(this.type)?.plugin as DatasourcePlugin | undefined;
    return plugin?.getQueries() ?? {};
  }

  /**
   * Runs one of the member's queries with the plugin registered under the model's `pluginType`, a copy
   * of the inputs and empty run options; the query's result.
   */
  queryExecutor = async (
    model: unknown,
    config: unknown,
    queryName: string,
    inputs: QueryVariables = {},
  ): Promise<unknown> => {
    const plugin = GetRegisteredPlugin<IntegrationPlugin>(readField(model, 'pluginType') as string);
    if (!plugin) return undefined;
    return plugin.executeQuery(
      plugin,
      config,
      model,
      this.getQueries()[queryName],
      { ...inputs },
      {},
    );
  };
}

/**
 * Writes the values under the plugin's selector in one model update; `runOnUpdate` (the family's
 * default) runs the update hooks of the plugin afterwards.
 */
export function writeMemberModel(
  dispatch: Dispatch | ((action: unknown) => unknown),
  selector: Selector,
  values: Record<string, unknown>,
  runOnUpdate = true,
): void {
  const changes = Object.entries(values).map(([key, newValue]) => ({
    selector: [...selector, key],
    newValue,
  }));
  if (changes.length === 0) return;
  (dispatch as (action: unknown) => unknown)(modelUpdateAction(changes, undefined, runOnUpdate));
}
