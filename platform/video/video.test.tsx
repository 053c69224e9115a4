// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { createFakeVideo } from './fakeVideoView';
import { elementControls, isControlsPause, isControlsPlay, objectFitOf } from './videoElementRules';
import type { VideoHandle, VideoViewProps } from './videoTypes';
import { setVideoLayer, VideoView } from './videoView';

describe("the video element's controls and fit", () => {
  const on = {
    disableFullscreen: false,
    disablePlayPause: false,
    disableSeekbar: false,
    disableTimer: false,
  };
  // All four switches are needed to hide the controls, so the rows below start from this set and
  // turn single switches back.
  const off = {
    disableFullscreen: true,
    disablePlayPause: true,
    disableSeekbar: true,
    disableTimer: true,
  };
  // Columns are the label, the switches, whether controls show, and the controls list. With only
  // the seek bar left, one false switch is enough to keep the controls, while `nofullscreen`
  // follows from `disableFullscreen` alone.
  it.each<[string, Partial<typeof on>, boolean, string]>([
    ['all on', on, true, 'nodownload noremoteplayback'],
    ['all off', off, false, 'nodownload noremoteplayback nofullscreen'],
    [
      'only fullscreen off',
      { ...on, disableFullscreen: true },
      true,
      'nodownload noremoteplayback nofullscreen',
    ],
    [
      'only the seek bar left',
      { ...off, disableSeekbar: false },
      true,
      'nodownload noremoteplayback nofullscreen',
    ],
    ['no switches given', {}, true, 'nodownload noremoteplayback'],
  ])('%s', (_name, switches, controls, list) => {
    expect(elementControls(switches)).toEqual({ controls, list });
  });

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    [undefined, 'contain'],
  ] as const)('fits %s as %s', (mode, fit) => {
    expect(objectFitOf(mode)).toBe(fit);
  });

  // Columns are asked paused, ended, and the verdict. Only a pause that was neither asked for nor
  // caused by the end counts, so the first row alone is true.
  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('a pause while asked paused %s, ended %s, is a controls pause: %s', (asked, ended, made) => {
    expect(isControlsPause(asked, ended)).toBe(made);
  });

  it('takes a start while asked to stay paused as a start with the controls', () => {
    expect([isControlsPlay(true), isControlsPlay(false)]).toEqual([true, false]);
  });
});

describe("the web build's video element", () => {
  let play: ReturnType<typeof vi.fn>;
  let pause: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // jsdom does not implement playback, so both methods are replaced on the prototype before
    // anything renders. `play` returns a promise as a browser does, because the view attaches a
    // rejection handler to it. The mocks fire no media events; the tests dispatch those
    // themselves.
    play = vi.fn(() => Promise.resolve());
    pause = vi.fn();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function drawVideo(props: Partial<VideoViewProps>) {
    const reports: string[] = [];
    // Later spreads win: the reporting defaults, then the props of the first draw, then those of a
    // redraw. A redraw therefore keeps the first props unless it names them again.
    const all = (more: Partial<VideoViewProps>): VideoViewProps => ({
      source: { uri: 'http://127.0.0.1:4173/media/intro.webm' },
      onProgress: (progress) => reports.push(`progress ${progress.currentTime}`),
      onPause: () => reports.push('pause'),
      onPlay: () => reports.push('play'),
      onEnd: () => reports.push('end'),
      onError: (error) => reports.push(`error ${error.message}`),
      ...props,
      ...more,
    });
    const view = render(<VideoView {...all({})} />);
    const video = view.container.querySelector('video')!;
    // An own property on the element shadows the prototype's read-only getter. It has to be
    // configurable, since a test may set the same field twice, as with `ended` below.
    const set = (field: 'paused' | 'ended' | 'currentTime', value: unknown) =>
      Object.defineProperty(video, field, { value, configurable: true });
    // The event goes straight to the video element, and `act` lets React finish any resulting
    // updates before the test goes on.
    const fire = (type: string) => act(() => void video.dispatchEvent(new Event(type)));
    return {
      video,
      reports,
      set,
      fire,
      redraw: (more: Partial<VideoViewProps>) => view.rerender(<VideoView {...all(more)} />),
    };
  }

  it('plays and pauses as asked, with its sound and loop as given', () => {
    const { video, redraw } = drawVideo({ paused: true, muted: true, repeat: true });
    expect(play).not.toHaveBeenCalled();
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    redraw({ paused: false, muted: false, repeat: true });
    // The changed `paused` prop runs the playback effect once, and that run makes the single
    // `play` call.
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.muted).toBe(false);
    redraw({ paused: true, muted: false, repeat: true });
    expect(pause).toHaveBeenCalled();
  });

  // The first `timeupdate` reports nothing because jsdom's element still says it is paused; after
  // `paused` is set to false the second gives 1.5. The first pause counts as made with the
  // controls, the second does not because `ended` is true. After the redraw asks for a pause, a
  // pause event is expected and stays silent, while a play event is reported.
  it("reports progress only while playing, its controls' pauses and starts, and the end", () => {
    const { reports, set, fire, redraw } = drawVideo({ paused: false });
    set('currentTime', 1.5);
    fire('timeupdate');
    set('paused', false);
    fire('timeupdate');
    fire('pause');
    set('ended', true);
    fire('pause');
    fire('ended');
    redraw({ paused: true });
    set('ended', false);
    fire('pause');
    fire('play');
    expect(reports).toEqual(['progress 1.5', 'pause', 'end', 'play']);
  });

  it('reports a failed video and logs a refused start', async () => {
    play.mockImplementation(() =>
      Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })),
    );
    const { reports, fire } = drawVideo({ paused: false });
    // The empty async `act` gives the rejected promise time to reach its handler, which writes the
    // warning checked next.
    await act(async () => undefined);
    expect(logger.warn).toHaveBeenCalledWith('[video] playback did not start: NotAllowedError');
    fire('error');
    // The element carries no error object here, so the message falls back to the fixed text with
    // `?` in place of a code.
    expect(reports).toEqual(['error the video could not be played (?)']);
  });

  it('shows the controls that are on and fits the video', () => {
    const { video } = drawVideo({ resizeMode: 'cover', disableFullscreen: true });
    expect(video.controls).toBe(true);
    expect(video.getAttribute('controlslist')).toBe('nodownload noremoteplayback nofullscreen');
    expect(video.style.objectFit).toBe('cover');
  });
});

describe('the video fake', () => {
  // The installed layer is shared by every `VideoView`, so the web element is put back after the
  // test.
  afterEach(() => setVideoLayer(null));

  it('keeps the props of the mounted player and plays its part', () => {
    const fake = createFakeVideo();
    setVideoLayer(fake);
    const progress: number[] = [];
    const handle = createRef<VideoHandle>();
    render(
      <VideoView
        ref={handle}
        source={{ uri: 'https://cdn.test/a.mp4' }}
        paused={false}
        onProgress={(p) => progress.push(p.currentTime)}
      />,
    );
    const player = fake.current()!;
    expect(player.playing).toBe(true);
    // The fake calls the `onProgress` prop of the mounted view, so 0.25 travels through the same
    // callback a real player would use.
    act(() => player.progress(0.25));
    // The ref passes through `VideoView` to the fake's handle, which only records the call as the
    // method name followed by its arguments.
    handle.current!.seek(3);
    expect(progress).toEqual([0.25]);
    expect(player.handleCalls).toEqual([['seek', 3]]);
  });
});
