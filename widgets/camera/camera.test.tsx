// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelRecord } from '../../core/model';
import { AppConfig, PluginConfig } from '../../core/records';
import { DispatchActions } from '../../core/store';
import { setPlatformOS } from '../../platform';
import { reportAppState } from '../../platform/appState';
import { createFakeCamera, setCameraLayer, type FakeCameraLayer } from '../../platform/camera';
import { drawWidget, fakeTimersWithQuietInfo } from '../../render/testing';
import { expectNoneLogged, spyOnLogger } from '../../test-support/logged-arguments';
import { capturePicture, startCamera, stopCamera, switchCamera, toggleFlash } from './actions';
import {
  cameraSideOf,
  chosenRatio,
  pictureOf,
  previewAfterAppState,
  previewWanted,
} from './cameraRules';
import type { CameraModel } from './config';
import { CameraWidgetRenderer } from './renderer';

describe('the camera decisions', () => {
  // The empty string row shows that the wish is judged by truthiness: Boolean('') is false, so
  // even a focused screen gets no preview.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    ['', true, false],
  ])('wanted %s on a screen focused %s: preview %s', (isActive, focused, preview) => {
    expect(previewWanted(isActive, focused)).toBe(preview);
  });

  // The wish is passed as true in each row, so only the state change and the focus decide. The two
  // leaving rows end in false although the preview is wanted and the screen focused, because the
  // next state is not 'active'.
  it.each<
    [
      string,
      'active' | 'background' | 'inactive',
      'active' | 'background' | 'inactive',
      boolean,
      boolean,
    ]
  >([
    ['back from the background', 'background', 'active', true, true],
    ['back from inactive', 'inactive', 'active', true, true],
    ['back on an unfocused screen', 'background', 'active', false, false],
    ['to the background', 'active', 'background', true, false],
    ['to inactive', 'active', 'inactive', true, false],
  ])('%s', (_name, last, next, focused, preview) => {
    expect(previewAfterAppState(last, next, true, focused)).toBe(preview);
  });

  // Only the exact text 'back' selects the back camera; an unknown side such as 'side', or none,
  // falls to the front one.
  it.each<[unknown, string]>([
    ['back', 'back'],
    ['front', 'front'],
    ['side', 'front'],
    [undefined, 'front'],
  ])('the side %s is the %s camera', (type, side) => {
    expect(cameraSideOf(type)).toBe(side);
  });

  // '21:9' is not among the three supported ratios, so the last entry, '1:1', is taken. With an
  // empty list there is no last entry and the result is undefined.
  it.each<[string, string[], string | undefined]>([
    ['16:9', ['4:3', '16:9'], '16:9'],
    ['21:9', ['4:3', '16:9', '1:1'], '1:1'],
    ['4:3', [], undefined],
  ])('the ratio %s among %o is %s', (wanted, supported, ratio) => {
    expect(chosenRatio(wanted, supported)).toBe(ratio);
  });

  it.each<[string, Parameters<typeof pictureOf>[0], ReturnType<typeof pictureOf>]>([
    [
      'both parts',
      { base64: 'AAAA', uri: 'file:///1.jpg' },
      { base64: 'AAAA', uri: 'file:///1.jpg' },
    ],
    ['no base64', { uri: 'file:///1.jpg' }, undefined],
    ['no address', { base64: 'AAAA' }, undefined],
    ['nothing', undefined, undefined],
  ])('a result with %s', (_name, result, picture) => {
    expect(pictureOf(result)).toEqual(picture);
  });
});

describe('the camera actions', () => {
  const selector = ['page-1', 'plugins', 'camera1'];
  // Runs one action against a model and returns what it dispatched, in order. The model is an
  // immutable Map because the actions read it through get. The result is read without awaiting,
  // which works because these actions dispatch before they return.
  const run = (action: typeof startCamera, model: Record<string, unknown> = {}) => {
    const dispatched: unknown[] = [];
    const dispatch = <A,>(sent: A): A => {
      dispatched.push(sent);
      return sent;
    };
    void action(
      dispatch,
      new PluginConfig(),
      ImmutableMap(model),
      selector,
      {},
      new AppConfig(),
      new AppModelRecord(),
    );
    return dispatched;
  };
  // Builds the whole action expected for one written key. The key is appended to the widget's own
  // selector, giving for example page-1, plugins, camera1, isActive, and runOnUpdate must be true
  // so that the model's update run follows the write.
  const write = (key: string, newValue: unknown) => ({
    type: DispatchActions.PLUGIN_MODEL_UPDATE,
    payload: {
      changesets: [{ selector: [...selector, key], newValue }],
      instance: undefined,
      runOnUpdate: true,
    },
  });

  // The switch and flash rows start from a given value because those two actions derive the new
  // value from the model; start and stop ignore it and get an empty one.
  it.each<[string, typeof startCamera, Record<string, unknown>, ReturnType<typeof write>]>([
    ['start', startCamera, {}, write('isActive', true)],
    ['stop', stopCamera, {}, write('isActive', false)],
    ['switch from the back', switchCamera, { type: 'back' }, write('type', 'front')],
    ['switch from the front', switchCamera, { type: 'front' }, write('type', 'back')],
    ['flash on', toggleFlash, { flash: false }, write('flash', true)],
    ['flash off', toggleFlash, { flash: true }, write('flash', false)],
  ])('%s', (_name, action, model, dispatched) => {
    expect(run(action, model)).toEqual([dispatched]);
  });

  it('capture writes a new random capture id', () => {
    // Pins the random number so the written id can be compared exactly.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(run(capturePicture)).toEqual([write('captureId', 0.25)]);
  });
});

// The widget tests below settle promises with vi.advanceTimersByTimeAsync, which needs fake timers
// to be in place.
fakeTimersWithQuietInfo();
let fake: FakeCameraLayer;
// A new fake for each test keeps instances, picture requests and supported ratios from carrying
// over; the check for an empty instance list depends on that.
beforeEach(() => {
  spyOnLogger();
  fake = createFakeCamera();
  setCameraLayer(fake);
});
// The camera layer, the platform and the app state live outside the component, so they are put
// back by hand. Without this the Android test, or a test that ends in the background, would change
// the ones after it. The state report is wrapped in act because a widget that is still mounted
// would set state from its listener.
afterEach(() => {
  setCameraLayer(null);
  setPlatformOS('web');
  act(() => reportAppState('active'));
});

function drawCamera(values: Record<string, unknown>) {
  const drawn = drawWidget<CameraModel>(CameraWidgetRenderer, {
    type: 'back',
    flash: false,
    ratio: '',
    captureId: 'default',
    ...values,
  });
  // jsdom computes no layout, so the widget would stay unmeasured and never mount its camera. The
  // test therefore calls the layout handler that react-native-web keeps on the element, with a 300
  // by 400 box. The call is optional, so a missing handler would show up only as a missing camera
  // in the tests.
  const box = screen.getByTestId('camera-widget') as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { width: 300, height: 400 } } }));
  return drawn;
}

describe('the camera widget', () => {
  it('shows no camera until wanted, and removes it when no longer wanted', () => {
    const drawn = drawCamera({ isActive: false });
    expect(fake.current()).toBeUndefined();
    drawn.redraw({ isActive: true, type: 'back' });
    expect(fake.current()!.props).toMatchObject({
      type: 'back',
      flash: false,
      captureAudio: false,
    });
    drawn.redraw({ isActive: false });
    expect(fake.current()).toBeUndefined();
  });

  it('writes a new picture into the model, then fires onCapture, and logs none of it', async () => {
    const drawn = drawCamera({ isActive: true, captureId: 'default' });
    // Going from 'default' to 0.5 is what asks for a picture; the id the view was mounted with
    // asks for none.
    drawn.redraw({ isActive: true, type: 'back', captureId: 0.5 });
    // Advancing by 0 ms lets the picture promise and its then handlers finish inside act before
    // anything is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.current()!.pictureRequests).toEqual([
      { quality: 0.8, base64: true, fixOrientation: true, mirrorImage: true },
    ]);
    // One call must carry both changes, so the model never holds the text of one picture with the
    // address of another.
    expect(drawn.modelUpdate.mock.calls).toEqual([
      [
        [
          { selector: ['value'], newValue: 'AAAA' },
          { selector: ['path'], newValue: 'file:///camera/1.jpg' },
        ],
      ],
    ]);
    expect(drawn.triggerEvent.mock.calls).toEqual([['onCapture']]);
    expectNoneLogged(['AAAA', 'file:///camera/1.jpg']);
  });

  it('takes no picture for a capture while the preview is off, nor for a failed request', async () => {
    const drawn = drawCamera({ isActive: false });
    drawn.redraw({ isActive: false, captureId: 0.1 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The id changed while the camera view was not mounted, so no effect ran and no camera was
    // ever created.
    expect(fake.instances).toEqual([]);
    // The view now mounts with 0.1 already set. That id counts as the one it was shown with, so
    // the earlier capture is not made up for later.
    drawn.redraw({ isActive: true, captureId: 0.1, type: 'back' });
    // The answer is set before the id changes, since the request goes out as soon as the redraw
    // runs its effect. The request for 0.2 is rejected and ends in the view's catch; the one for
    // 0.3 succeeds but has no base64 text, so pictureOf drops it.
    fake.givePicture(new Error('camera not ready'));
    drawn.redraw({ isActive: true, captureId: 0.2, type: 'back' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fake.givePicture({ uri: 'file:///camera/2.jpg' });
    drawn.redraw({ isActive: true, captureId: 0.3, type: 'back' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn.modelUpdate).not.toHaveBeenCalled();
    expect(drawn.triggerEvent).not.toHaveBeenCalled();
  });

  it('opens the camera again when the app comes back to the foreground', () => {
    drawCamera({ isActive: true });
    const first = fake.current()!.id;
    act(() => reportAppState('background'));
    expect(fake.current()).toBeUndefined();
    act(() => reportAppState('active'));
    // A different id proves that the view was unmounted in the background and a new camera mounted
    // on return, not the old one kept hidden.
    expect(fake.current()!.id).not.toBe(first);
  });

  it('takes the last supported ratio on Android when the wanted one is not supported', async () => {
    setPlatformOS('android');
    fake.supportRatios(['4:3', '16:9', '1:1']);
    drawCamera({ isActive: true, ratio: '21:9' });
    // Before the camera is ready no ratio has been chosen, and the view leaves the prop out
    // altogether instead of passing an empty one.
    expect(fake.current()!.props.ratio).toBeUndefined();
    // Being ready starts the query for supported ratios. Its answer arrives through a promise, so
    // the ratio shows only after the timers are advanced on the next line.
    act(() => fake.current()!.ready());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.current()!.props.ratio).toBe('1:1');
  });
});
