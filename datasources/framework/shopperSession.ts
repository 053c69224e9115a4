// Which shopper's session a piece of work belongs to. A sign-out, or another shopper signing in,
// starts a new session; work takes the session of the moment it starts and checks, before each write
// (the model, the stores, a timer it starts), that the session is still the one it began in. Work of
// an earlier session writes nothing back: a renewal or a check that finishes after a sign-out cannot
// sign the shopper in again.

/** The session a piece of work began in. */
export interface SessionTicket {
  /** Whether no sign-out or change of shopper has come since the work began. */
  isCurrent(): boolean;
  /** Throws `SessionChangedError` once the session has ended; the work then stops. */
  check(): void;
}

/** What work of an ended session meets at its next write. */
export class SessionChangedError extends Error {
  constructor() {
    super('The shopper signed out or changed while this work ran');
    this.name = 'SessionChangedError';
  }
}

export const isSessionChanged = (error: unknown): error is SessionChangedError =>
  error instanceof SessionChangedError;

export class ShopperSession {
  private generation = 0;

  private ticketOf(generation: number): SessionTicket {
    const isCurrent = () => generation === this.generation;
    return {
      isCurrent,
      check: () => {
        if (!isCurrent()) throw new SessionChangedError();
      },
    };
  }

  /** The session work that starts now belongs to (a renewal, a check, a fetch for the shopper). */
  current(): SessionTicket {
    return this.ticketOf(this.generation);
  }

  /**
   * Ends the current session and starts another (a sign-out, a sign-in that may bring another
   * shopper); the ticket is the new session's, for the work that changed it.
   */
  change(): SessionTicket {
    this.generation += 1;
    return this.ticketOf(this.generation);
  }
}

/** The app's one shopper session, shared by every sign-in and the work done for the shopper. */
export const shopperSession = new ShopperSession();
