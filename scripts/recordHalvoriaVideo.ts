// Records Halvoria's short home-page video and its poster: a canvas animation of ours, recorded in
// Chromium as WebM (VP8) and its first frame as PNG, under app/public/media/ (served by the web host).
// Run: npx tsx scripts/recordHalvoriaVideo.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from '../e2e';

const WIDTH = 480;
const HEIGHT = 270;
const SECONDS = 4;

/** Runs in the page: draws the animation on a canvas, records it, gives the video and the poster. */
function recordInPage(options: { width: number; height: number; seconds: number }) {
  const { width, height, seconds } = options;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d')!;
  const products = ['#C8A27A', '#7A8F6B', '#B5523B', '#5B7DA8'];

  const draw = (t: number) => {
    context.fillStyle = '#FAF7F2';
    context.fillRect(0, 0, width, height);
    // the season's colours rolling by
    products.forEach((colour, index) => {
      const x = ((index * 150 + t * 90) % (width + 150)) - 75;
      context.fillStyle = colour;
      context.beginPath();
      context.arc(x, height * 0.62, 42 + 6 * Math.sin(t * 3 + index), 0, Math.PI * 2);
      context.fill();
    });
    context.fillStyle = '#1F3A5F';
    context.fillRect(0, 0, width, 70);
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 34px sans-serif';
    context.fillText('Halvoria', 24, 46);
    context.font = '18px sans-serif';
    context.fillStyle = '#1F3A5F';
    const words = 'New season, new favourites';
    context.fillText(words.slice(0, Math.min(words.length, Math.floor(t * 12))), 24, height - 22);
  };

  draw(0);
  const poster = canvas.toDataURL('image/png');
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 400_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  return new Promise<{ poster: string; video: string }>((resolve, reject) => {
    recorder.onerror = () => reject(new Error('the recorder failed'));
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      resolve({ poster, video: btoa(binary) });
    };
    const start = performance.now();
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.start();
    requestAnimationFrame(frame);
  });
}

async function main(): Promise<void> {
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
    await page.goto('about:blank');
    const { poster, video } = await page.evaluate(recordInPage, {
      width: WIDTH,
      height: HEIGHT,
      seconds: SECONDS,
    });
    const folder = fileURLToPath(new URL('../app/public/media/', import.meta.url));
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}halvoria-intro.webm`, Buffer.from(video, 'base64'));
    writeFileSync(
      `${folder}halvoria-intro-poster.png`,
      Buffer.from(poster.split(',')[1]!, 'base64'),
    );
    console.log(`Wrote ${folder}halvoria-intro.webm and its poster`);
  } finally {
    await browser.close();
  }
}

await main();
