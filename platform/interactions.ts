// Interaction scheduler: work that must wait until running interactions (animations, touches) are over.
// On the web there is no native interaction tracking, so work runs on the next macrotask. Tests may
// install a scheduler of their own to control exactly when deferred work runs.

export type InteractionTask = () => void;

export interface InteractionHandle {
  then<T>(onfulfilled?: () => T): Promise<T>;
  done: Promise<void>;
  cancel(): void;
}

export type InteractionScheduler = (task: InteractionTask) => { cancel(): void };

const defaultScheduler: InteractionScheduler = (task) => {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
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
