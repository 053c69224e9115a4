// Records Halvoria's short home-page video and its poster: a canvas animation of ours, recorded in
// Chromium as WebM (VP8) and its first frame as PNG, under app/public/media/ (served by the web host).
// Run: npx tsx scripts/recordHalvoriaVideo.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bytesOf, openRecordingPage, type CanvasRecorder } from './canvasRecording';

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
  const recorder = (globalThis as unknown as { canvasRecorder: CanvasRecorder }).canvasRecorder;
  return recorder
    .clip(canvas, draw, { seconds, framesPerSecond: 30, bitsPerSecond: 400_000 })
    .then((video) => ({ poster, video }));
}

async function main(): Promise<void> {
  const { page, close } = await openRecordingPage();
  try {
    const { poster, video } = await page.evaluate(recordInPage, {
      width: WIDTH,
      height: HEIGHT,
      seconds: SECONDS,
    });
    const folder = fileURLToPath(new URL('../app/public/media/', import.meta.url));
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}halvoria-intro.webm`, bytesOf(video));
    writeFileSync(`${folder}halvoria-intro-poster.png`, bytesOf(poster));
    console.log(`Wrote ${folder}halvoria-intro.webm and its poster`);
  } finally {
    await close();
  }
}

await main();
