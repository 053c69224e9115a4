// The values of one settings key of the app.
import { OrderedMap, Record, getIn } from 'immutable';

export class SettingsConfig extends Record(
  {
    values: OrderedMap<string, unknown>(),
  },
  'settingsConfig',
) {
  getSettingValue(name: string): unknown {
    return getIn(this, ['values', name]);
  }

  setSettingValue(name: string, value: unknown): SettingsConfig {
    return this.setIn(['values', name], value);
  }
}
