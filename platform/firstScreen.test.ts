import { afterEach, describe, expect, it } from 'vitest';
import {
  afterFirstScreen,
  firstScreenDrawn,
  holdUntilFirstScreen,
  releaseFirstScreenHold,
} from './firstScreen';

type Step = 'hold' | 'drawn' | 'frame' | 'bound' | 'release';

/** Whether held work has started: settles the microtasks, then looks. */
async function started(): Promise<boolean> {
  let done = false;
  void afterFirstScreen().then(() => {
    done = true;
  });
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

afterEach(() => releaseFirstScreenHold());

describe('work held for the first screen', () => {
  // each step is followed by whether held work may start after it; "frame" runs what the host
  // scheduled after the drawing, "bound" what it scheduled for the latest start
  const cases: Array<{ name: string; steps: Array<[Step, boolean]>; frames?: number }> = [
    { name: 'nothing waits without a hold', steps: [['drawn', true]] },
    {
      name: 'waits for the drawing and then for the frame after it',
      steps: [
        ['hold', false],
        ['drawn', false],
        ['frame', true],
      ],
    },
    {
      name: 'starts at the latest when the bound has passed, without a drawing',
      steps: [
        ['hold', false],
        ['bound', true],
        ['drawn', true],
      ],
    },
    {
      name: 'a second word of the drawing schedules nothing more',
      steps: [
        ['hold', false],
        ['drawn', false],
        ['drawn', false],
        ['frame', true],
      ],
      frames: 1,
    },
    {
      name: 'a drawing before the hold does not open the hold made later',
      steps: [
        ['drawn', true],
        ['hold', false],
        ['drawn', false],
        ['frame', true],
      ],
    },
    {
      name: 'a release starts the held work and holds nothing more',
      steps: [
        ['hold', false],
        ['release', true],
        ['drawn', true],
      ],
    },
  ];

  it.each(cases)('$name', async ({ steps, frames }) => {
    const afterFrame: Array<() => void> = [];
    const atBound: Array<() => void> = [];
    let scheduledFrames = 0;
    for (const [step, expected] of steps) {
      if (step === 'hold') {
        holdUntilFirstScreen({
          afterDrawn: (start) => {
            scheduledFrames++;
            afterFrame.push(start);
          },
          atTheLatest: (start) => atBound.push(start),
        });
      } else if (step === 'drawn') firstScreenDrawn();
      else if (step === 'frame') afterFrame.splice(0).forEach((start) => start());
      else if (step === 'bound') atBound.splice(0).forEach((start) => start());
      else releaseFirstScreenHold();
      expect(await started(), `after "${step}"`).toBe(expected);
    }
    if (frames !== undefined) expect(scheduledFrames).toBe(frames);
  });
});
