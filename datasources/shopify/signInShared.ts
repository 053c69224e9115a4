// What the two sign-ins of the Shopify data source (classic customer tokens and the Customer Account
// API) have alike: the stores they keep a sign-in in, their toasts, the model values that start a flow
// and end a sign-in, and the follow-ups of a sign-out.
import { failureLogText, logger } from '../../platform';
import { sendAnalyticsEvent } from '../../core/store';
import type { ActionDispatch } from '../framework';
import { globalPluginTrigger } from './globalPluginTrigger';

/** A store of values by key: the secure store of credentials, or the plain one. */
export interface KeyValueStore {
  getValue(key: string): Promise<unknown>;
  setValue(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Every sign-in toast: at the bottom, 80 above the edge. */
export const SIGN_IN_TOAST = { placement: 'bottom' as const, style: { marginBottom: 80 } };

/** A flow that reports into the model starts with the loader on and the last messages gone. */
export const AUTH_STARTED_VALUES = {
  authLoader: true,
  authSuccessMessage: undefined,
  authErrorMessage: undefined,
};

export const SIGNED_OUT_VALUES = { loggedInUser: undefined, loggedInUserAccessToken: undefined };

/** The global plugin's follow-up and the "logout" event; a failure stops only these. */
export function runSignOutFollowUps(
  dispatch: ActionDispatch,
  appConfig: unknown,
  stageModel: unknown,
) {
  try {
    dispatch(globalPluginTrigger(appConfig, stageModel, 'postSignOutAction'));
    dispatch(sendAnalyticsEvent('track', 'logout', {}));
  } catch (error) {
    logger.error('Error while triggering postUserSignOut', failureLogText(error));
  }
}
