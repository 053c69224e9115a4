// Interaction scheduler: work that must wait until running interactions (animations, touches) are over.
// On the web there is no native interaction tracking, so queued work starts on the next macrotask. The
// queue runs in slices: with a deadline set, a slice starts no further task once the deadline has
// passed, and the rest runs in a later slice after a timer, so that a long queue never holds the thread
// for much longer than the deadline. Tests may install a scheduler of their own to control exactly when
// deferred work runs.
import { describeFailure } from './failure';
import { logger } from './logger';

export type InteractionTask = () => void;

export interface InteractionHandle {
  then<T>(onfulfilled?: () => T): Promise<T>;
  done: Promise<void>;
  cancel(): void;
}

export type InteractionScheduler = (task: InteractionTask) => { cancel(): void };

interface QueuedTask {
  run: InteractionTask;
  cancelled: boolean;
}

/** Milliseconds a slice may run; 0 or less runs the whole queue in one slice. */
let deadline = 0;
const queue: QueuedTask[] = [];
let sliceTimer: ReturnType<typeof setTimeout> | null = null;

/** Sets how long one slice of queued work may run before the rest waits for a timer. */
export function setInteractionDeadline(milliseconds: number): void {
  deadline = Number.isFinite(milliseconds) ? milliseconds : 0;
}

export function getInteractionDeadline(): number {
  return deadline;
}

function scheduleSlice(): void {
  if (sliceTimer === null) sliceTimer = setTimeout(runSlice, 0);
}

function runSlice(): void {
  sliceTimer = null;
  const startedAt = Date.now();
  while (queue.length > 0) {
    if (deadline > 0 && Date.now() - startedAt >= deadline) break;
    const next = queue.shift()!;
    if (next.cancelled) continue;
    try {
      next.run();
    } catch (error) {
      logger.error('A task run after interactions failed', describeFailure(error));
    }
  }
  if (queue.length > 0) scheduleSlice();
}

const defaultScheduler: InteractionScheduler = (task) => {
  const queued: QueuedTask = { run: task, cancelled: false };
  queue.push(queued);
  scheduleSlice();
  return {
    cancel: () => {
      queued.cancelled = true;
    },
  };
};

let scheduler: InteractionScheduler = defaultScheduler;

export function setInteractionScheduler(next: InteractionScheduler | null): void {
  scheduler = next ?? defaultScheduler;
}

export function runAfterInteractions(task?: InteractionTask): InteractionHandle {
  let cancelled = false;
  let resolveDone!: () => void;
  const done = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  const scheduled = scheduler(() => {
    if (cancelled) return;
    try {
      task?.();
    } finally {
      resolveDone();
    }
  });
  return {
    done,
    then<T>(onfulfilled?: () => T): Promise<T> {
      return done.then(onfulfilled as () => T);
    },
    cancel() {
      cancelled = true;
      scheduled.cancel();
    },
  };
}

/** A promise that settles once running interactions have finished. */
export function afterInteractions(): Promise<void> {
  return runAfterInteractions().done;
}

/** Settles in a task of its own, once the host has run what waits (drawing, input, answers). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
