// The countdown widget's registration: defaults, property settings, editors, listing and docs.
import type { PluginAction, PluginPropertySettings } from '../../core/registry';
import { modelUpdateAction } from '../../core/model';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting, identitySetting, numberSetting } from '../shared';

export const COUNTDOWN_WIDGET = 'CountdownWidget';

/** Gives the run a new key; the widget then takes its remaining time from the clock again. */
export const resetCountdown: PluginAction = (dispatch, _config, _model, selector) => {
  // The key is written below the plugin's own selector, for example at ['home-1', 'plugins',
  // 'sale', 'key']. It has to differ from the last one, since a repeated key would give the widget
  // no change to react to; hence a random number. The final true asks for the update hooks to run.
  dispatch(
    modelUpdateAction(
      [{ selector: [...selector, 'key'], newValue: Math.random() }],
      undefined,
      true,
    ),
  );
};

/**
 * The interval is in milliseconds. The units are listed from largest to smallest because each one
 * takes its share of what the units before it left over. Mo is months and M is minutes. Each
 * format holds the name for counts below two, then the name for two and more.
 */
export const countdownDefaults = {
  /** The target moment: when the type registered, at app start. */
  value: Date.now(),
  isActive: false,
  interval: 1000,
  hasEnded: false,
  key: 'default',
  appendZero: false,
  units: 'Y,Mo,W,D,H,M,S',
  delimiter: ', ',
  yFormat: 'Year,Years',
  moFormat: 'Month,Months',
  wFormat: 'Week,Weeks',
  dFormat: 'Day,Days',
  hFormat: 'Hour,Hours',
  mFormat: 'Minute,Minutes',
  sFormat: 'Second,Seconds',
  msFormat: 'Millisecond,Milliseconds',
  reset: 'Action_reset',
  onCountdownEnd: 'Event_onCountdownEnd',
};

/**
 * For isActive plain truthiness decides, so 0, an empty text and an absent value all leave the
 * countdown inactive.
 */
export const countdownPropertySettings = {
  value: identitySetting,
  isActive: { getValue: (_model: unknown, value: unknown) => !!value },
  interval: numberSetting,
  key: identitySetting,
  reset: actionSetting(resetCountdown),
  onCountdownEnd: eventSetting,
} satisfies PluginPropertySettings;

export const countdownWidget = widgetSpec({
  type: COUNTDOWN_WIDGET,
  kind: 'leaf',
  defaults: countdownDefaults,
  propertySettings: countdownPropertySettings,
  listing: {
    labelPrefix: 'countdown',
    type: 'widget',
    name: 'Countdown',
    description: 'Display Countdown',
    section: 'Display',
    icon: 'timer',
    defaultHeight: 0,
    defaultWidth: 0,
    layout: {},
  },
  docs: {
    reset: { '!type': 'action', '!doc': 'Reset action, resets countdown.' },
    isActive: 'boolean',
    value: 'number',
    interval: 'number',
    format: 'string',
    onEnd: 'event',
  },
  // The hook contributes nothing; the work after a reset happens in the renderer, which reads the
  // clock again when the key changes.
  onPluginUpdate: () => undefined,
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.countdownEditors,
      styleEditors: tables.countdownStyleEditors,
    })),
});

export type CountdownModel = ModelOfSpec<typeof countdownWidget>;
