// The app's own open events, and the session-recorder facade that does nothing on a phone.
import { logger } from '../../platform';
import { KorvaneAnalytics } from '../analytics';
import { KorvaneCoreEvents, type CampaignParams } from './startupDecisions';

type Send = (type: string, event: string, properties: Record<string, unknown>) => void;

export class CoreEventsSender {
  constructor(
    private readonly send: Send = (type, event, properties) =>
      KorvaneAnalytics.sendEvent(type, event, properties),
  ) {}

  sendFirstOpenEvent(params: CampaignParams): void {
    this.send('track', KorvaneCoreEvents.FIRST_OPEN, { ...params });
  }

  sendAppOpenEvent(params: CampaignParams): void {
    this.send('track', KorvaneCoreEvents.APP_OPEN, { ...params });
  }
}

export const coreEventsSender = new CoreEventsSender();

/** The CleverTap step of the deferred start: CleverTap only writes events to the log in this build. */
export function initCleverTap(): void {
  logger.info('CleverTap initialized');
}

export const LogRocket = {
  init: () => logger.warn('LogRocket init call on mobile'),
  identify: () => logger.warn('LogRocket identify call on mobile'),
  log: () => logger.warn('LogRocket log call on mobile'),
};
