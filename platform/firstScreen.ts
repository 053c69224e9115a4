// Work that would compete with the drawing of the first screen waits until it is drawn. A host that
// draws one (the web build) holds such work back from the start; the shell says when the screen is
// there (the navigation is ready, or the load failure is shown); the held work then starts as the host
// schedules it (on the web: after the frame that shows the screen), and at the latest when the host's
// bound has passed, so that nothing waits for ever on a screen that never comes. Without a hold nothing
// waits.

export interface FirstScreenHold {
  /** Starts the held work once the screen is drawn (e.g. after the next frame). */
  afterDrawn: (start: () => void) => void;
  /** Calls `start` once the bound has passed. */
  atTheLatest: (start: () => void) => void;
}

interface Gate {
  drawn: Promise<void>;
  open: () => void;
  hold: FirstScreenHold;
  told: boolean;
}

let gate: Gate | null = null;

/** Holds back the work that waits for the first screen until the screen is drawn. */
export function holdUntilFirstScreen(hold: FirstScreenHold): void {
  let open!: () => void;
  const drawn = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: Gate = { drawn, open, hold, told: false };
  gate = held;
  hold.atTheLatest(() => held.open());
}

/** The shell's word that the first screen is drawn; later words change nothing. */
export function firstScreenDrawn(): void {
  const held = gate;
  if (!held || held.told) return;
  held.told = true;
  held.hold.afterDrawn(() => held.open());
}

/** Settles once work held for the first screen may start: at once when nothing holds it. */
export function afterFirstScreen(): Promise<void> {
  return gate ? gate.drawn : Promise.resolve();
}

/** Lets held work start at once from now on (tests, a host that stops). */
export function releaseFirstScreenHold(): void {
  gate?.open();
  gate = null;
}
