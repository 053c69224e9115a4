// Device and app facts. A phone shell installs its device-information service; the browser knows little
// of this, so the web service gives fixed values (said once in the log).
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface DeviceInfoService {
  getUniqueId(): string;
  /** The app's bundle id (package name). */
  getBundleId(): string;
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getInstanceId(): Promise<string>;
  getManufacturer(): Promise<string>;
  getDeviceName(): Promise<string>;
  getCarrier(): Promise<string>;
}

export type DeviceFacts = {
  [K in keyof DeviceInfoService]: Awaited<ReturnType<DeviceInfoService[K]>>;
};

const UNKNOWN = 'unknown';

function webFact(value: string): string {
  noticeOnce(
    'DeviceInfo',
    'device information is not available in the browser; fixed values are used',
  );
  return value;
}

function browserName(): string {
  return typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : UNKNOWN;
}

const webDeviceInfo: DeviceInfoService = {
  getUniqueId: () => webFact(UNKNOWN),
  getBundleId: () => webFact(UNKNOWN),
  getApplicationName: () => webFact(UNKNOWN),
  getVersion: () => webFact(UNKNOWN),
  getBuildNumber: () => webFact(UNKNOWN),
  getModel: () => webFact('web'),
  getSystemName: () => webFact('web'),
  getSystemVersion: () => webFact(browserName()),
  getInstanceId: async () => webFact(UNKNOWN),
  getManufacturer: async () => webFact(UNKNOWN),
  getDeviceName: async () => webFact(UNKNOWN),
  getCarrier: async () => webFact(UNKNOWN),
};

const slot = createPlatformSlot<DeviceInfoService>(webDeviceInfo);
export const getDeviceInfo = slot.get;
export const setDeviceInfo = slot.set;

export const FAKE_DEVICE_FACTS: Readonly<DeviceFacts> = Object.freeze({
  getUniqueId: 'device-1',
  getBundleId: 'com.halvoria.shop',
  getApplicationName: 'Halvoria',
  getVersion: '2.4.0',
  getBuildNumber: '105',
  getModel: 'Pixel 8',
  getSystemName: 'Android',
  getSystemVersion: '14',
  getInstanceId: 'instance-1',
  getManufacturer: 'Google',
  getDeviceName: 'Test phone',
  getCarrier: 'Carrier One',
});

/** A device-information service that gives the facts given (over `FAKE_DEVICE_FACTS`) and records calls. */
export function createFakeDeviceInfo(
  facts: Partial<DeviceFacts> = {},
): Recording<DeviceInfoService> {
  const all = { ...FAKE_DEVICE_FACTS, ...facts };
  return recordCalls<DeviceInfoService>({
    getUniqueId: () => all.getUniqueId,
    getBundleId: () => all.getBundleId,
    getApplicationName: () => all.getApplicationName,
    getVersion: () => all.getVersion,
    getBuildNumber: () => all.getBuildNumber,
    getModel: () => all.getModel,
    getSystemName: () => all.getSystemName,
    getSystemVersion: () => all.getSystemVersion,
    getInstanceId: async () => all.getInstanceId,
    getManufacturer: async () => all.getManufacturer,
    getDeviceName: async () => all.getDeviceName,
    getCarrier: async () => all.getCarrier,
  });
}
