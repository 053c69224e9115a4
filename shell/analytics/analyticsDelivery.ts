// What the pipeline needs once start-up initialises it: the context's build and the provider adapters
// events are handed to. It loads apart from the pipeline (events wait in the buffer until then), when
// `initialize` first runs.
import { Dimensions } from 'react-native';
import { getAppState } from '../../core/store';
import { getPlatformOS } from '../../platform';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { KorvaneLocalSettings } from '../identity';
import { Facebook, sendToAppsflyer, sendToCleverTap, sendToMoEngage } from './adapters/logOnly';
import { Firebase } from './adapters/firebase';
import { sendToKlaviyo } from './adapters/klaviyo';
import { sendToOneSignal } from './adapters/oneSignal';
import { Segment } from './adapters/segment';
import type { AnalyticsContext, AnalyticsEventRecord } from './types';

type Adapter = (event: AnalyticsEventRecord) => unknown;

/** The providers in the order every event reaches them; each waits for the one before. */
export const ANALYTICS_ADAPTERS: readonly { name: string; deliver: Adapter }[] = [
  { name: 'MoEngage', deliver: (e) => sendToMoEngage(e.event, e.properties) },
  { name: 'AppsFlyer', deliver: (e) => sendToAppsflyer(e.event, e.properties) },
  { name: 'OneSignal', deliver: (e) => sendToOneSignal(e.event, e.properties) },
  { name: 'CleverTap', deliver: (e) => sendToCleverTap(e.event, e.properties) },
  { name: 'Klaviyo', deliver: (e) => sendToKlaviyo(e.event, e.properties) },
  { name: 'Firebase', deliver: (e) => Firebase.sendEvent(e.event, e.properties) },
  { name: 'Facebook', deliver: (e) => Facebook.sendEvent(e.event, e.properties) },
  { name: 'Segment', deliver: (e) => Segment.sendEvent(e.type, e.event, e.properties) },
];

export async function buildContext(): Promise<AnalyticsContext> {
  const device = getDeviceInfo();
  const advertisingId = await device.getInstanceId();
  const manufacturer = await device.getManufacturer();
  const deviceName = await device.getDeviceName();
  const carrier = await device.getCarrier();
  const screen = { ...Dimensions.get('screen') };
  const appInstanceId = await Firebase.getAppInstanceId();
  const userId = KorvaneLocalSettings.userIdentifier;
  await Firebase.setUser(userId);
  Segment.setUser(userId);
  const korvane = getAppState().korvane;
  return {
    app: {
      name: device.getApplicationName(),
      version: device.getVersion(),
      build: device.getBuildNumber(),
    },
    device: {
      type: getPlatformOS(),
      id: device.getUniqueId(),
      advertisingId,
      manufacturer,
      model: device.getModel(),
      name: deviceName,
    },
    locale: 'en-us',
    network: { bluetooth: false, carrier, cellular: true, wifi: true },
    os: { name: device.getSystemName(), version: device.getSystemVersion() },
    korvanePlatform: { bundleVersion: '', appId: korvane?.appId, appSaveId: korvane?.appSaveId },
    externalId: [{ type: 'ga4AppInstanceId', id: appInstanceId }],
    screen,
  };
}

/** Forgets the last event each adapter with a repeat check accepted (tests that start a new process). */
export function resetAdapterMemories(): void {
  for (const adapter of [
    sendToMoEngage,
    sendToAppsflyer,
    sendToCleverTap,
    sendToOneSignal,
    sendToKlaviyo,
  ]) {
    adapter.resetMemory();
  }
}
