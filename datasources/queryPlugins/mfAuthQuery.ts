// The phone sign-in query plugins: each runs an action handler kept in a data source's model and fires
// the page event the handler names.
import {
  connectPlugin,
  EventTriggerIdentifier,
  lazyBody,
  lazyUpdateHook,
  type PluginOptions,
} from '../../core/registry';
import { defaultQueryConfig, runFlagEditors } from './queryPlugin';

/**
 * Both types share the defaults, the update hook and the options builder; they differ in their
 * type name and in the editor of their basic section.
 */
export const MF_AUTH_QUERY_TYPE = 'MFAuthQuery';
export const MF_AUTHENTICATION_QUERY_TYPE = 'MFAuthenticationQuery';

/**
 * The names feed two places in the options, the properties that executeQuery updates and the event
 * settings, and each also has an entry in the defaults below. A new event has to be added in both
 * lists.
 */
export const MF_AUTH_EVENTS = [
  'onSignupRequired',
  'onOtpGenerated',
  'onPasswordRequire',
  'onError',
  'onSuccess',
  'onExistingUser',
] as const;

/**
 * The shared query defaults are spread first, so a key repeated here wins. The freeze is shallow:
 * the params object itself stays mutable.
 */
export const mfAuthQueryDefaults = Object.freeze({
  ...defaultQueryConfig,
  datasource: '',
  actionName: '',
  params: {},
  onSuccess: '',
  onError: '',
  onSignupRequired: '',
  onOtpGenerated: '',
  onPasswordRequire: '',
  onExistingUser: '',
  executeQuery: '',
});

/**
 * What an action handler resolves with. The selectors are full paths from the model root, such as
 * page key, 'plugins', plugin id, 'data'. Without eventToBeTriggered the hook logs an error and
 * leaves modelUpdates unwritten.
 */
export interface MFActionOutcome {
  modelUpdates?: Array<{ selector: Array<string | number>; newValue: unknown }>;
  eventToBeTriggered?: string;
}

/**
 * Builds a fresh options object per call, so the two types share no settings. Each event name
 * becomes a property of the event trigger type.
 */
function mfOptions(name: string, description: string): PluginOptions {
  return {
    propertySettings: {
      data: { getValue: (_model, value) => value },
      params: { updatesProps: ['data'] },
      executeQuery: { updatesProps: [...MF_AUTH_EVENTS] },
      ...Object.fromEntries(
        MF_AUTH_EVENTS.map((event) => [event, { type: EventTriggerIdentifier }]),
      ),
    },
    pluginListing: {
      labelPrefix: name,
      type: 'query',
      name,
      section: 'Data',
      icon: 'query',
      description,
    },
  };
}

// the update hook (./mfAuthQueryHook) loads when a page first runs one of these queries
const hookBody = lazyBody(() => import('./mfAuthQueryHook'));
/**
 * Both registrations use this one hook and the same lazy body, whose load function they also pass
 * as preload.
 */
const mfQueryUpdateHook = lazyUpdateHook(hookBody, (body) => body.mfQueryUpdateHook);

connectPlugin(
  MF_AUTH_QUERY_TYPE,
  null,
  mfAuthQueryDefaults,
  mfQueryUpdateHook,
  {
    basic: [{ type: 'mfAuthQueryEditor', name: 'value', props: {} }],
    advanced: runFlagEditors,
  },
  { ...mfOptions(MF_AUTH_QUERY_TYPE, 'OTP Login Query'), preload: hookBody.load },
);

connectPlugin(
  MF_AUTHENTICATION_QUERY_TYPE,
  null,
  mfAuthQueryDefaults,
  mfQueryUpdateHook,
  {
    basic: [{ type: 'mfAuthenticationQueryEditor', name: 'value', props: {} }],
    advanced: runFlagEditors,
  },
  { ...mfOptions(MF_AUTHENTICATION_QUERY_TYPE, 'OTP Login Query'), preload: hookBody.load },
);
