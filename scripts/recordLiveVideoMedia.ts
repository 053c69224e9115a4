// Records the local live-video service's media: short vertical clips of ours (a canvas animation
// recorded in Chromium as WebM, VP8), their posters (each clip's first frame as PNG), the preview
// clips' animated preview images (GIF, at half size, as a story cover shows them), and the story and
// product pictures, under test-support/live-video/media/, where the service serves them.
// Run: npx tsx scripts/recordLiveVideoMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  animatedGif,
  bytesOf,
  openRecordingPage,
  type CanvasRecorder,
  type PageFrames,
} from './canvasRecording';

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
const GIF_FRAMES_PER_SECOND = 12;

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
    subtitle: 'styled three ways',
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
    subtitle: 'what fits in it',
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

/**
 * Runs in the page: draws the scene on a canvas, gives its first frame and, for a clip, the video; for
 * a preview clip, also the frames of its animated preview image.
 */
function recordInPage({
  scene,
  gifFramesPerSecond,
}: {
  scene: Scene;
  gifFramesPerSecond: number;
}): Promise<{ poster: string; video: string; preview: PageFrames | null }> {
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
  if (seconds === 0) return Promise.resolve({ poster, video: '', preview: null });
  const recorder = (globalThis as unknown as { canvasRecorder: CanvasRecorder }).canvasRecorder;
  const preview = scene.name.endsWith('-preview')
    ? recorder.frames(canvas, draw, { seconds, framesPerSecond: gifFramesPerSecond, scale: 0.5 })
    : null;
  return recorder
    .clip(canvas, draw, { seconds, framesPerSecond: 24, bitsPerSecond: 250_000 })
    .then((video) => ({ poster, video, preview }));
}

async function main(): Promise<void> {
  const folder = fileURLToPath(new URL('../test-support/live-video/media/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  const { page, close } = await openRecordingPage();
  try {
    for (const scene of [...SCENES, ...STILLS]) {
      const { poster, video, preview } = await page.evaluate(recordInPage, {
        scene,
        gifFramesPerSecond: GIF_FRAMES_PER_SECOND,
      });
      // a preview clip plays over its feed's poster, so it needs none of its own
      if (!scene.name.endsWith('-preview')) {
        writeFileSync(`${folder}${scene.name}.png`, bytesOf(poster));
      }
      if (video) writeFileSync(`${folder}${scene.name}.webm`, bytesOf(video));
      if (preview) {
        writeFileSync(`${folder}${scene.name}.gif`, animatedGif(preview, GIF_FRAMES_PER_SECOND));
      }
      console.log(
        `Wrote ${scene.name}${video ? ' (clip and poster)' : ''}${preview ? ' and its GIF' : ''}`,
      );
    }
  } finally {
    await close();
  }
}

await main();
