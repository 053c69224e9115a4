// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import type { CameraHandle } from './cameraTypes';
import { WebCameraView } from './webCameraView';

const options = { quality: 0.8, base64: true, fixOrientation: true, mirrorImage: true };

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

function drawCamera(getUserMedia?: () => Promise<MediaStream>) {
  if (getUserMedia) {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
  }
  const handle = createRef<CameraHandle>();
  const onCameraReady = vi.fn();
  render(<WebCameraView ref={handle} type="back" flash={false} onCameraReady={onCameraReady} />);
  return { handle, onCameraReady };
}

describe("the browser's camera", () => {
  it('stays empty without a camera in the browser, refusing pictures', async () => {
    const { handle, onCameraReady } = drawCamera();
    await expect(handle.current!.takePictureAsync(options)).rejects.toThrow('not ready');
    expect(onCameraReady).not.toHaveBeenCalled();
  });

  it('asks for the back camera without sound, and refuses pictures when the shopper says no', async () => {
    const ask = vi.fn(() =>
      Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
    );
    const { handle, onCameraReady } = drawCamera(ask as never);
    await act(() => Promise.resolve());
    expect(ask).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    await expect(handle.current!.takePictureAsync(options)).rejects.toThrow('not ready');
    expect(onCameraReady).not.toHaveBeenCalled();
    expect(logger.info).toHaveBeenCalledWith(
      '[camera] the camera is not available: NotAllowedError',
    );
  });

  it('tells no supported ratios', async () => {
    const { handle } = drawCamera();
    await expect(handle.current!.getSupportedRatiosAsync()).resolves.toEqual([]);
  });
});
