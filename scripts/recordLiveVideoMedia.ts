// Records the local live-video service's media: short vertical clips of ours (a canvas animation
// recorded in Chromium as WebM, VP8), their posters (each clip's first frame as PNG), and the story
// and product pictures, under test-support/live-video/media/, where the service serves them.
// Run: npx tsx scripts/recordLiveVideoMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from '../e2e';

interface Scene {
  /** Base of the file names. */
  name: string;
  title: string;
  subtitle: string;
  background: string;
  accent: string;
  width: number;
  height: number;
  /** 0 for a still picture. */
  seconds: number;
}

const CLIP = { width: 270, height: 480 };

const SCENES: Scene[] = [
  {
    name: 'feed-001',
    title: 'Summer linen',
    subtitle: 'styled three ways',
    background: '#EFE6D8',
    accent: '#1D3B2A',
    ...CLIP,
    seconds: 4,
  },
  {
    name: 'feed-001-preview',
    title: 'Summer linen',
    subtitle: 'preview',
    background: '#EFE6D8',
    accent: '#1D3B2A',
    ...CLIP,
    seconds: 2,
  },
  {
    name: 'feed-002',
    title: 'The tote',
    subtitle: 'what fits in it',
    background: '#DCE6EE',
    accent: '#7A3B1D',
    ...CLIP,
    seconds: 4,
  },
  {
    name: 'feed-002-preview',
    title: 'The tote',
    subtitle: 'preview',
    background: '#DCE6EE',
    accent: '#7A3B1D',
    ...CLIP,
    seconds: 2,
  },
];

const STILLS: Scene[] = [
  { name: 'story-001', title: 'New in', background: '#1D3B2A', accent: '#EFE6D8' },
  { name: 'story-002', title: 'Totes', background: '#7A3B1D', accent: '#DCE6EE' },
  { name: 'linen-overshirt', title: 'Overshirt', background: '#EFE6D8', accent: '#1D3B2A' },
  { name: 'canvas-tote', title: 'Tote', background: '#DCE6EE', accent: '#7A3B1D' },
].map((still) => ({ ...still, subtitle: '', width: 240, height: 240, seconds: 0 }));

/** Runs in the page: draws the scene on a canvas, gives its first frame and, for a clip, the video. */
function recordInPage(scene: Scene) {
  const { width, height, seconds } = scene;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d')!;

  const draw = (t: number) => {
    context.fillStyle = scene.background;
    context.fillRect(0, 0, width, height);
    // a ring circling the middle, so that a playing clip is seen to move
    const radius = Math.min(width, height) * 0.18;
    const angle = t * Math.PI;
    context.strokeStyle = scene.accent;
    context.lineWidth = 10;
    context.beginPath();
    context.arc(
      width / 2 + Math.cos(angle) * radius * 0.8,
      height / 2 + Math.sin(angle) * radius * 0.8,
      radius,
      0,
      Math.PI * 2,
    );
    context.stroke();
    context.fillStyle = scene.accent;
    context.textAlign = 'center';
    context.font = `bold ${Math.round(width / 9)}px sans-serif`;
    context.fillText(scene.title, width / 2, height * 0.18);
    if (scene.subtitle) {
      context.font = `${Math.round(width / 15)}px sans-serif`;
      context.fillText(scene.subtitle, width / 2, height * 0.26);
    }
    if (seconds > 0) {
      // a progress bar along the bottom
      context.fillRect(0, height - 8, (width * Math.min(t, seconds)) / seconds, 8);
    }
  };

  draw(0);
  const poster = canvas.toDataURL('image/png');
  if (seconds === 0) return Promise.resolve({ poster, video: '' });
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 250_000,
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
  const folder = fileURLToPath(new URL('../test-support/live-video/media/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  try {
    const page = await browser.newPage();
    // the TypeScript loader names functions through a helper the page does not have
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.goto('about:blank');
    for (const scene of [...SCENES, ...STILLS]) {
      const { poster, video } = await page.evaluate(recordInPage, scene);
      // a preview clip plays over its feed's poster, so it needs none of its own
      if (!scene.name.endsWith('-preview')) {
        writeFileSync(`${folder}${scene.name}.png`, Buffer.from(poster.split(',')[1]!, 'base64'));
      }
      if (video) writeFileSync(`${folder}${scene.name}.webm`, Buffer.from(video, 'base64'));
      console.log(`Wrote ${scene.name}${video ? ' (clip and poster)' : ''}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
