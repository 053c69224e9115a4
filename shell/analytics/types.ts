import type { Map as ImmutableMap } from 'immutable';

export type AnalyticsEventType = 'track' | 'page';

/** What senders give: a plain object, an immutable map or nothing. */
export type AnalyticsProperties =
  Record<string, any> | ImmutableMap<string, any> | null | undefined;

export interface AnalyticsContext {
  app: { name: string; version: string; build: string };
  device: {
    type: string;
    id: string;
    advertisingId: string;
    manufacturer: string;
    model: string;
    name: string;
  };
  locale: string;
  network: { bluetooth: boolean; carrier: string; cellular: boolean; wifi: boolean };
  os: { name: string; version: string };
  korvanePlatform: { bundleVersion: string; appId: unknown; appSaveId: unknown };
  externalId: { type: string; id: string | null }[];
  screen: Record<string, unknown>;
}

export interface AnalyticsEventRecord {
  type: AnalyticsEventType | string;
  event: string;
  properties: AnalyticsProperties;
  userId: string;
  context?: AnalyticsContext;
  /** The time of sending, as an RFC 7231 date text in UTC. */
  timestamp: string;
}
