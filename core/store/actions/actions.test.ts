/*
 * Checks actions as plain data, with no store involved. One test walks the table of types, a table
 * of cases calls creators by name and compares type, payload and the order of the payload's
 * members, and two more cover creators that hand their payload on whole or carry none. Another
 * creator with positional arguments needs only a new row in the table.
 */
import { describe, expect, it } from 'vitest';
import * as actions from '.';
import { DispatchActions } from '.';

describe('DispatchActions', () => {
  it('values every type with its own name', () => {
    for (const [name, value] of Object.entries(DispatchActions)) expect(value).toBe(name);
  });
});

describe('action creators', () => {
  // A row holds the creator's export name, its arguments in call order, the action type and the
  // expected payload. The members of the expected payload must stand in the order the creator
  // writes them, since that order is compared too.
  it.each([
    ['changeAppFork', ['app1', 'fork2'], 'CHANGE_APPFORK', { appId: 'app1', forkId: 'fork2' }],
    [
      'changeAppConfig',
      ['app1', 'org', 'fork', 'dev'],
      'CHANGE_APPCONFIG',
      { appId: 'app1', orgId: 'org', forkId: 'fork', branchName: 'dev' },
    ],
    [
      'triggerPageEvent',
      ['key1', 'button1', 2, 'onTap', { a: 1 }],
      'APPPAGE_EVENT_HANDLER',
      { pluginId: 'button1', pageKey: 'key1', instance: 2, event: 'onTap', eventParams: { a: 1 } },
    ],
    [
      'pageFocussed',
      ['key1', 'Home'],
      'KORVANE_FOCUS_PAGE',
      { activePageKey: 'key1', activePageId: 'Home' },
    ],
    ['pageBooted', ['key1', 'Home'], 'INIT_PAGE_BOOTED', { pageKey: 'key1', pageId: 'Home' }],
    [
      'triggerOnPluginUpdate',
      ['plug', 0, false, true, { focusTrigger: true }],
      'PLUGIN_TRIGGER_ON_UPDATE',
      {
        plugin: 'plug',
        instance: 0,
        userTriggered: false,
        pageLoad: true,
        options: { focusTrigger: true },
      },
    ],
    [
      'sendAnalyticsEvent',
      ['track', 'addToCart', { id: 1 }],
      'KORVANE_ANALYTICS_EVENT',
      { type: 'track', name: 'addToCart', data: { id: 1 } },
    ],
    [
      'persistModuleInputs',
      ['m', 'p', 'i', true],
      'PERSIST_MODULE_INPUTS',
      { moduleUUID: 'm', pageId: 'p', moduleInstanceId: 'i', bSave: true },
    ],
    [
      'renameModuleProperty',
      ['m', 'property', 'old', 'new'],
      'RENAME_MODULE_PROPERTY',
      { moduleUUID: 'm', propertyType: 'property', oldName: 'old', newName: 'new' },
    ],
    [
      'deleteModuleProperty',
      ['m', 'size', 'property'],
      'DELETE_MODULE_PROPERTY',
      { moduleUUID: 'm', propertyName: 'size', propertyType: 'property' },
    ],
    [
      'updateSettingsValue',
      ['Brand', 'logo', 'x.png'],
      'UPDATE_APP_SETTINGS_VALUE',
      { settingsKey: 'Brand', key: 'logo', value: 'x.png' },
    ],
  ] as const)('%s builds its payload in member order', (name, args, type, payload) => {
    // The creators have different parameter lists, so the lookup by name goes through one loose
    // signature. A misspelt name therefore compiles and fails only when the undefined creator is
    // called.
    const creator = (actions as unknown as Record<string, (...a: unknown[]) => actions.Action>)[
      name
    ];
    const action = creator(...args);
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // toEqual ignores member order and members that are undefined, so the key lists are compared
    // as well. For triggerPageEvent the page key is the first argument, yet pluginId must be the
    // first key.
    expect(Object.keys(action.payload)).toEqual(Object.keys(payload));
  });

  it('passes a whole payload through for the payload creators', () => {
    const payload = { selector: ['a'], queryName: 'q' };
    expect(actions.triggerPageQuery(payload)).toEqual({ type: 'APPPAGE_TRIGGER_QUERY', payload });
    // Identity, not just equality: the creator must put the caller's object into the action
    // without copying it.
    expect(actions.triggerPageQuery(payload).payload).toBe(payload);
  });

  it('commits without a payload', () => {
    expect(actions.commitStageModel()).toEqual({ type: 'COMMIT_APP_MODEL' });
  });
});
