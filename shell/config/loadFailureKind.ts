// What the shopper is told when the app cannot start: a configuration that could not be fetched (the
// network, a time-out, an HTTP failure) asks them to check their connection; any other failure means
// the configuration itself could not be read (a corrupt shipped or stored copy, one that cannot be
// built), where the connection is not the cause. Both offer to try again.

/** A configuration that could not be fetched; the cause is the request's own failure. */
export class ConfigFetchError extends Error {
  override readonly name = 'ConfigFetchError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export type LoadFailureKind = 'connection' | 'unreadable';

/** How many causes are followed at most, so that a chain that comes back on itself ends. */
const MAX_CAUSES = 8;

/** 'connection' when the failure, or one of its causes, is a failed fetch; else 'unreadable'. */
export function loadFailureKind(failure: unknown): LoadFailureKind {
  let current: unknown = failure;
  for (let depth = 0; depth < MAX_CAUSES && current instanceof Error; depth++) {
    if (current instanceof ConfigFetchError) return 'connection';
    current = current.cause;
  }
  return 'unreadable';
}

export interface LoadFailureTexts {
  title: string;
  detail: string;
  retry: string;
}

/** What the shopper reads for each kind of failure; the cause itself goes to the log only. */
export const LOAD_FAILURE_TEXTS: Readonly<Record<LoadFailureKind, LoadFailureTexts>> = {
  connection: {
    title: 'The app could not be loaded',
    detail:
      'Something went wrong while opening the shop. Please check your connection and try again.',
    retry: 'Try again',
  },
  unreadable: {
    title: 'The app could not be read',
    detail: "The shop's app data could not be read. Please try again.",
    retry: 'Try again',
  },
};

/** The texts for the failure. */
export function loadFailureTexts(failure: unknown): LoadFailureTexts {
  return LOAD_FAILURE_TEXTS[loadFailureKind(failure)];
}
