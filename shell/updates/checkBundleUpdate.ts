// The script-bundle update check: asks for the newest bundle of the running framework version,
// downloads a newer one, registers it with the native bundle store, makes it active and reloads now
// or after the shopper agrees.
import { describeFailure, logger } from '../../platform';
import { getBundleStore } from '../../platform/bundleStore';
import { getConfigValue } from '../../platform/nativeConfig';
import { BundleApi } from './bundleApi';
import { askToSwitchBundle, type BundleSwitchPrompt } from './bundlePrompt';
import { planBundleVersion } from './bundleVersion';
import { readLatestBundle, stepAfterDownload, stepForLatestBundle } from './updateDecisions';

/**
 * Only the download sits in a try, so a rejection from the store, the config value or the
 * latest-bundle request reaches the caller. Both flags reload without asking after a download, but
 * only forceReload also reloads when the latest version is already the current one.
 */
export async function checkBundleUpdate(
  forcePrompt = false,
  forceReload = false,
  prompt: BundleSwitchPrompt = askToSwitchBundle,
): Promise<void> {
  const store = getBundleStore();
  const baseVersion = await getConfigValue('KORVANE_BASE_FRAMEWORK_VERSION');
  const plan = planBundleVersion(baseVersion, await store.getActiveBundle());
  if (plan.kind === 'unknown-base') {
    logger.warn("Couldn't figure out the base framework version");
    return;
  }
  if (plan.kind === 'not-semantic') {
    logger.warn(`Couldn't compare framework versions: "${plan.version}" is not a semantic version`);
    return;
  }

  const latest = readLatestBundle(await BundleApi.getLatestBundle(plan.current));
  if (!latest.ok) {
    logger.warn("Couldn't fetch latest framework version", latest.reason);
    return;
  }
  const { version, bundle_url, integrity } = latest.value;
  const step = stepForLatestBundle(plan.current, version, forceReload);
  if (step === 'reload') {
    store.reloadBundle();
    return;
  }
  if (step === 'up-to-date') {
    logger.info('You seem to have latest version running already');
    return;
  }

  let path: string;
  try {
    path = await BundleApi.download(version, bundle_url, integrity);
  } catch (error) {
    logger.error(`Couldn't download the script bundle ${version}`, describeFailure(error));
    return;
  }
  await store.registerBundle(version, path);
  // The active bundle is read again because plan.current may be the base version. With base 1.6.0,
  // active 1.5.0 and latest 1.5.0, the latest differs from the current 1.6.0 and is downloaded,
  // yet it is already active, so the step is 'keep'.
  const next = stepAfterDownload(await store.getActiveBundle(), version, forcePrompt, forceReload);
  if (next === 'keep') return;
  // Activation comes before the reload and before the question, so the prompt's callback has only
  // to reload. The version stays set as active whatever the shopper answers.
  await store.setActiveBundle(version);
  if (next === 'activate-and-reload') store.reloadBundle();
  else prompt(() => store.reloadBundle());
}
