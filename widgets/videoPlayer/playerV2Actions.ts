// The second video player's ten actions: each reaches the mounted player through the widget-handle
// registry (page key and widget id from the plugin's selector, the list instance from its model) and
// calls the handle method of its name; nothing happens while no player is mounted there.
import type { PluginAction } from '../../core/registry';
import { WidgetRefRegistry } from '../../render/connection';
import type { PlayerMethod } from './playerV2Rules';

export type PlayerHandle = Record<PlayerMethod, (params?: Record<string, unknown>) => void>;

/** The handle an entry of the registry holds: the handle itself or a reference cell holding it. */
export function playerHandleOf(entry: unknown): Partial<PlayerHandle> | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  if ('current' in entry) {
    const current = (entry as { current: unknown }).current;
    return current && typeof current === 'object' ? (current as Partial<PlayerHandle>) : undefined;
  }
  return entry as Partial<PlayerHandle>;
}

function instanceOf(model: unknown): number | string | undefined {
  const value = (model as { get?: (key: string) => unknown } | undefined)?.get?.('instance');
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function handleAction(method: PlayerMethod): PluginAction {
  return (_dispatch, _config, model, selector, params) => {
    const entry = WidgetRefRegistry.getWidgetRef(
      String(selector[0]),
      String(selector[2]),
      instanceOf(model),
    );
    const call = playerHandleOf(entry)?.[method];
    if (typeof call === 'function') call({ ...params });
  };
}

export const playVideo = handleAction('play');
export const pauseVideo = handleAction('pause');
export const replayVideo = handleAction('replayVideo');
export const muteVideo = handleAction('mute');
export const unmuteVideo = handleAction('unmute');
export const skipAheadVideo = handleAction('skipAhead');
export const rewindVideo = handleAction('rewind');
export const setVideoTapped = handleAction('setTapped');
export const seekVideoByPercentage = handleAction('seekByPercentage');
export const seekVideoByTime = handleAction('seekByTime');
