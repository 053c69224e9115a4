// How the web's video element carries out the view's props: its controls, how it fits its box, and
// which of its pause and play events were made with its own controls.
import type { VideoResizeMode, VideoViewProps } from './videoTypes';

type ControlSwitches = Pick<
  VideoViewProps,
  'disableFullscreen' | 'disablePlayPause' | 'disableSeekbar' | 'disableTimer'
>;

/**
 * The element's controls: shown unless play and pause, seek bar, timer and fullscreen are all off;
 * without fullscreen when that one is off. (Its volume control cannot be hidden on its own.)
 */
export function elementControls(switches: ControlSwitches): { controls: boolean; list: string } {
  const controls = !(
    switches.disablePlayPause &&
    switches.disableSeekbar &&
    switches.disableTimer &&
    switches.disableFullscreen
  );
  const list = ['nodownload', 'noremoteplayback'];
  if (switches.disableFullscreen) list.push('nofullscreen');
  return { controls, list: list.join(' ') };
}

const FITS: Record<VideoResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

export function objectFitOf(resizeMode: VideoResizeMode | undefined): string {
  return FITS[resizeMode ?? 'contain'] ?? 'contain';
}

/**
 * Whether a pause event of the element was made with its controls: not one the view asked for, and
 * not the pause that comes with the end of the video.
 */
export function isControlsPause(askedPaused: boolean, ended: boolean): boolean {
  return !askedPaused && !ended;
}

/** Whether a play event of the element was made with its controls: one the view did not ask for. */
export function isControlsPlay(askedPaused: boolean): boolean {
  return askedPaused;
}
