// The stored value plugin: keeps its value on the device under its key. The page's first run reads
// the stored value; every later run stores the current one.
import { call } from 'redux-saga/effects';
import { LocalStorage } from '../../../core/services';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { helperModel, helperUpdates, registerHelperPlugin } from '../helperPlugin';
import { storedValueOf } from '../helperRules';

export const LOCAL_STORAGE_PLUGIN = 'LocalStoragePlugin';

/**
 * The load run returns an update for the model. Every later run returns undefined and only writes
 * the stored copy, so saving never changes the model. With a key of "cart", the load run sets the
 * value from what is stored under "cart".
 */
export const localStorageUpdateHook: onPluginUpdateFn = function* localStorageUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const read = helperModel(state, pageKey, pluginId, instance);
  const key = read('key');
  // A key that is not text or is empty counts as no key: the load run then sets the value to
  // undefined, and later runs store nothing.
  const hasKey = typeof key === 'string' && key !== '';
  if (pageLoad) {
    const stored = hasKey ? yield call([LocalStorage, LocalStorage.getValue], key) : undefined;
    // The ?? turns only a stored null into undefined; false, 0 and empty text are kept as they
    // were stored.
    return helperUpdates(pluginId, instance, { value: stored ?? undefined });
  }
  if (hasKey) yield call([LocalStorage, LocalStorage.setValue], key, read('value'));
  return undefined;
};

registerHelperPlugin({
  type: LOCAL_STORAGE_PLUGIN,
  defaults: { key: '', value: '' },
  onPluginUpdate: localStorageUpdateHook,
  propertySettings: {
    value: { getValue: (model, value) => storedValueOf(model?.value, value) },
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'value', props: { label: 'Value' } },
      { type: 'codeInput', name: 'key', props: { label: 'Key' } },
    ],
  },
  name: 'LocalStorage',
  description: 'Store data as part in Local Storage.',
});
