// One configured event handler of a page or plugin.
import { Map, Record } from 'immutable';
import { frozenDefault } from './frozenDefault';

/**
 * Supplies what an event handler record reads for a field that is left out or undefined; records
 * without their own `params` all share the one empty Map here.
 */
export const eventHandlerDefaults = frozenDefault({
  label: '' as string,
  type: 'query' as string,
  method: 'trigger' as string,
  pluginId: '' as string,
  isGlobalPlugin: true as boolean,
  screenName: '' as string,
  prop: '' as string,
  value: null as unknown,
  params: Map<string, unknown>(),
  hasCondition: false as boolean,
  condition: '' as string,
});

export class EventHandlerConfig extends Record(eventHandlerDefaults, 'eventConfig') {}
