// Analytics event that a page or plugin sends.
import { Map, Record } from 'immutable';

export class AnalyticsConfig extends Record(
  {
    enabled: false as boolean,
    type: 'track' as string,
    name: '' as string,
    params: Map<string, unknown>(),
  },
  'analyticsConfig',
) {}
