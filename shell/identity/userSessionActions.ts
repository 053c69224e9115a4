// The global plugin's identity actions, run right after a shopper signs in or out.
import type { PluginAction } from '../../core/registry';
import { Api } from '../../core/services';
import { RegistryApi } from './identityApis';
import { KorvaneLocalSettings } from './KorvaneLocalSettings';
import { updateFCMToken } from './pushToken';
import { initKorvaneUserIdentifier } from './userIdentifier';

/** The identifier a registry answer names: a non-empty text (a number is taken as its text), else none. */
export function registryIdOf(answer: unknown): string | null {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

type ActionArgs = Parameters<PluginAction>;

class UserSessionActions {
  /** Links the identifier to the shopper and adopts the registry's id when it differs. */
  postSignInAction = async (...args: ActionArgs): Promise<void> => {
    const params = args[4] ?? {};
    const platformUserId = params.platformUserId;
    const current = KorvaneLocalSettings.userIdentifier;
    if (!platformUserId || !current) return;
    // a build without the platform's server (the web app on a shop of its own) has no registry
    if (!Api.API_SERVER) return;
    const response = await RegistryApi.updatePlatformUserId(current, String(platformUserId));
    const registryId = registryIdOf(response.data);
    if (registryId === null || registryId === current) return;
    KorvaneLocalSettings.userIdentifier = registryId;
    await updateFCMToken();
  };

  /** Starts a new anonymous identity and registers the push token under it. */
  postSignOutAction = async (..._args: ActionArgs): Promise<void> => {
    KorvaneLocalSettings.userIdentifier = null;
    await initKorvaneUserIdentifier();
    await updateFCMToken();
  };
}

export const userSessionActions = new UserSessionActions();
