// Waits of the benchmark for what the engine's store comes to hold, checked as its actions are handled.

/**
 * Waits for predicates over what a store's actions bring about. A wait is checked when it begins and at
 * each `check`, which the session calls after every action its store handles; nothing polls, since a
 * loop of timers would fill the young generation with garbage during the engine's own waits, and the
 * collections of that garbage would land in the timed builds.
 */
export class ActionWaits {
  private readonly pending = new Set<() => void>();

  /** Resolves in the task after the check at which the predicate first holds. */
  waitFor(predicate: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      if (predicate()) {
        setImmediate(resolve);
        return;
      }
      const settle = () => {
        if (!predicate()) return;
        this.pending.delete(settle);
        setImmediate(resolve);
      };
      this.pending.add(settle);
    });
  }

  /** Checks every wait not yet over. */
  readonly check = (): void => {
    for (const settle of this.pending) settle();
  };
}
