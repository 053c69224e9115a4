// Recording canvas animations of ours in Chromium, for the media the project makes itself: a page to
// draw in, a WebM clip (VP8) through the browser's media recorder, and frames taken at fixed times,
// written as an animated GIF.
import gifenc from 'gifenc';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from '../e2e';

export interface ClipOptions {
  seconds: number;
  framesPerSecond: number;
  bitsPerSecond: number;
}

export interface FrameOptions {
  seconds: number;
  framesPerSecond: number;
  /** the frames' size against the canvas's */
  scale: number;
}

export interface PageFrames {
  width: number;
  height: number;
  /** each frame's RGBA pixels, base64 */
  pixels: string[];
}

/** What a recording page holds under `canvasRecorder` of its global object, for the code it runs. */
export interface CanvasRecorder {
  clip: typeof recordClip;
  frames: typeof takeFrames;
}

/** Runs in the page: records `draw(t)` on the canvas for the clip's length; the WebM file, base64. */
function recordClip(
  canvas: HTMLCanvasElement,
  draw: (t: number) => void,
  { seconds, framesPerSecond, bitsPerSecond }: ClipOptions,
): Promise<string> {
  const stream = canvas.captureStream(framesPerSecond);
  const media = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: bitsPerSecond,
  });
  const chunks: Blob[] = [];
  media.ondataavailable = (event) => chunks.push(event.data);
  return new Promise<string>((resolve, reject) => {
    media.onerror = () => reject(new Error('the recorder failed'));
    media.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      resolve(btoa(binary));
    };
    const start = performance.now();
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else media.stop();
    };
    media.start();
    requestAnimationFrame(frame);
  });
}

/** Runs in the page: draws the frames at t = 0, 1/fps … below the length, scaled; each one's RGBA pixels, base64. */
function takeFrames(
  canvas: HTMLCanvasElement,
  draw: (t: number) => void,
  { seconds, framesPerSecond, scale }: FrameOptions,
): PageFrames {
  const width = Math.round(canvas.width * scale);
  const height = Math.round(canvas.height * scale);
  const small = document.createElement('canvas');
  small.width = width;
  small.height = height;
  const context = small.getContext('2d')!;
  const pixels: string[] = [];
  for (let index = 0; index < seconds * framesPerSecond; index++) {
    draw(index / framesPerSecond);
    context.clearRect(0, 0, width, height);
    context.drawImage(canvas, 0, 0, width, height);
    const bytes = new Uint8Array(context.getImageData(0, 0, width, height).data.buffer);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    pixels.push(btoa(binary));
  }
  return { width, height, pixels };
}

/** Opens Chromium on a blank page that holds the recorder; `close` ends the browser. */
export async function openRecordingPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: shouldUseChromiumSandbox(),
  });
  try {
    const page = await browser.newPage();
    // the TypeScript loader names functions through a helper the page does not have
    await page.addInitScript('globalThis.__name = (target) => target');
    // each runs in the page from its source, so neither names anything outside itself
    await page.addInitScript(
      `globalThis.canvasRecorder = { clip: ${String(recordClip)}, frames: ${String(takeFrames)} };`,
    );
    await page.goto('about:blank');
    return { page, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** The bytes of a page's base64 text or data URL. */
export function bytesOf(base64OrDataUrl: string): Buffer {
  const text = base64OrDataUrl.startsWith('data:')
    ? base64OrDataUrl.slice(base64OrDataUrl.indexOf(',') + 1)
    : base64OrDataUrl;
  return Buffer.from(text, 'base64');
}

/** A page's frames as a looping GIF, each frame with a palette of its own. */
export function animatedGif(frames: PageFrames, framesPerSecond: number): Uint8Array {
  const { GIFEncoder, applyPalette, quantize } = gifenc;
  const gif = GIFEncoder();
  const delay = Math.round(1000 / framesPerSecond);
  for (const base64 of frames.pixels) {
    const rgba = new Uint8Array(bytesOf(base64));
    const palette = quantize(rgba, 256);
    // the first frame's options also say that it loops for ever
    gif.writeFrame(applyPalette(rgba, palette), frames.width, frames.height, { palette, delay });
  }
  gif.finish();
  return gif.bytes();
}
