// The video player's decisions: its poster, and how its paused flag and its events follow the
// shopper's presses, the video's reports, the screen's focus and the app's foreground state.
import type { AppStateStatus } from '../../platform/appState';

/** A one-pixel opaque white PNG: the poster when none is given. */
export const WHITE_PIXEL_POSTER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export type PosterSource =
  | { kind: 'asset'; assetId: string; sizeText: string }
  | { kind: 'url'; url: string }
  | { kind: 'white' };

/**
 * Where the poster comes from: an app image of the measured size in device pixels when the source
 * type is set and is not "url" (in any case) and an id is given; the `poster` URL for "url"; else the
 * white pixel.
 */
export function posterSourceOf(
  model: { posterSourceType: unknown; posterAssetId: unknown; poster: unknown },
  layout: { width: number; height: number } | null,
  pixelRatio: number,
): PosterSource {
  const type = model.posterSourceType;
  const isUrl = typeof type === 'string' && type.toLowerCase() === 'url';
  if (filled(type) && !isUrl && filled(model.posterAssetId) && layout) {
    const width = Math.round(layout.width * pixelRatio);
    const height = Math.round(layout.height * pixelRatio);
    return { kind: 'asset', assetId: String(model.posterAssetId), sizeText: `${width}x${height}` };
  }
  if (isUrl) return { kind: 'url', url: filled(model.poster) ? String(model.poster) : '' };
  return { kind: 'white' };
}

/** The poster's URL: the asset variant's file (none when the app has no such image), or the URL. */
export function posterUrlOf(
  source: PosterSource,
  image: { imageRecord: unknown; getOptimalImage: (size: string) => unknown },
): string {
  if (source.kind === 'white') return WHITE_PIXEL_POSTER;
  if (source.kind === 'url') return source.url;
  if (!image.imageRecord) return '';
  const variant = image.getOptimalImage(source.sizeText) as { fileUrl?: unknown } | undefined;
  return typeof variant?.fileUrl === 'string' ? variant.fileUrl : '';
}

export interface PlayerState {
  paused: boolean;
  /** Whether the video has reported progress since the player mounted (the poster is gone then). */
  progressed: boolean;
}

export type PlayerEvent =
  | { type: 'pressPlay' }
  | { type: 'progress' }
  | { type: 'pauseReport' }
  | { type: 'endReport' }
  | { type: 'focus'; focused: boolean; autoplay: boolean }
  | {
      type: 'appState';
      from: AppStateStatus;
      to: AppStateStatus;
      autoplay: boolean;
      focused: boolean;
    };

export type PlayerCallback = 'onPlay' | 'onPause' | 'onEnd';

export function initialPlayerState(autoplay: boolean): PlayerState {
  return { paused: !autoplay, progressed: false };
}

/** The state after an event, and the callback it calls. */
export function playerStep(
  state: PlayerState,
  event: PlayerEvent,
): { state: PlayerState; call?: PlayerCallback } {
  const paused = (value: boolean) => (state.paused === value ? state : { ...state, paused: value });
  switch (event.type) {
    case 'pressPlay':
      return { state: paused(false) };
    case 'progress':
      if (state.progressed) return { state };
      return { state: { paused: false, progressed: true }, call: 'onPlay' };
    case 'pauseReport':
      return { state: paused(true), call: 'onPause' };
    case 'endReport':
      return { state: paused(true), call: 'onEnd' };
    case 'focus':
      if (!event.focused) return { state: paused(true) };
      return { state: event.autoplay ? paused(false) : state };
    case 'appState': {
      const comesBack = event.from !== 'active' && event.to === 'active';
      if (!comesBack) return { state: paused(true) };
      return { state: event.autoplay && event.focused ? paused(false) : state };
    }
  }
}

/** What the player draws for its state. */
export function playerView(state: PlayerState, options: { controls: boolean; posterUrl: string }) {
  const playing = !state.paused;
  const controlsOn = playing && options.controls;
  return {
    playButton: state.paused && options.controls,
    poster: state.paused && !state.progressed && options.posterUrl !== '',
    switches: {
      disableVolume: true,
      disableBack: true,
      disableFullscreen: !controlsOn,
      disablePlayPause: !controlsOn,
      disableSeekbar: !controlsOn,
      disableTimer: !controlsOn,
    },
  };
}
