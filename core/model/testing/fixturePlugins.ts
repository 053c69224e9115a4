// Small plugin types that engine tests and fixtures configure. Loading this module registers them.
import { connectPlugin, PluginRegistry } from '../../registry';
import type { PluginPropertySettings } from '../../registry';
import { MODULE_INSTANCE_TYPE, moduleInstanceDefaults } from '../moduleWiring';

export const FIXTURE_TEXT_TYPE = 'FixtureText';
export const FIXTURE_STATE_TYPE = 'FixtureState';
export const FIXTURE_CONTAINER_TYPE = 'ContainerWidget';
export const FIXTURE_LIST_TYPE = 'ListViewWidget';
export const FIXTURE_QUERY_TYPE = 'FixtureQuery';

/** Calls of the fixture query's update hook, newest last. */
export const fixtureQueryHookCalls: Array<{
  pluginId: string;
  pageKey: string;
  pageLoad: boolean;
  userTriggered: boolean;
}> = [];

/** Makes the next fixture query hook fail (once). */
export const fixtureQueryBehaviour = { failNext: false };

const actionSettings: PluginPropertySettings = {
  reset: {
    type: 'ACTION',
    getValue: () => function reset() {},
  },
};

// Engine tests run without the widget library: they get the module instance's defaults unless the
// module instance widget has registered itself (a later load of the widget replaces this entry).
if (!PluginRegistry.has(MODULE_INSTANCE_TYPE)) {
  connectPlugin(MODULE_INSTANCE_TYPE, null, moduleInstanceDefaults, null, {}, {});
}
connectPlugin(FIXTURE_TEXT_TYPE, null, { value: '' }, null, {}, {});
connectPlugin(
  FIXTURE_STATE_TYPE,
  null,
  { value: '', reset: 'action' },
  null,
  {},
  {
    propertySettings: actionSettings,
  },
);
connectPlugin(FIXTURE_CONTAINER_TYPE, null, {}, null, {}, {});
connectPlugin(FIXTURE_LIST_TYPE, null, { instances: '', data: [] }, null, {}, {});
connectPlugin(
  FIXTURE_QUERY_TYPE,
  null,
  { query: '', data: '' },
  function* fixtureQueryHook(
    _state: unknown,
    pluginId: string,
    pageKey: string,
    _instance: unknown,
    userTriggered: boolean,
    pageLoad: boolean,
  ) {
    fixtureQueryHookCalls.push({ pluginId, pageKey, pageLoad, userTriggered });
    if (fixtureQueryBehaviour.failNext) {
      fixtureQueryBehaviour.failNext = false;
      throw new Error('query failed');
    }
    yield Promise.resolve();
    return { modelUpdates: [{ selector: [pluginId, 'data'], newValue: `loaded ${pluginId}` }] };
  },
  {},
  {},
);
