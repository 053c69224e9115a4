// The session recorder (LogRocket), loaded on demand. The browser build ships none: loading fails with
// a clear error, so the caller reports that recording could not start.
import { createPlatformSlot, recordCalls, type Recording } from '../platformSlot';

/** A recorded network request as the sanitiser sees it. */
export interface RecordedRequest {
  url?: string;
  method?: string;
  headers: Record<string, unknown>;
  body?: unknown;
}

/** A recorded answer as the sanitiser sees it. */
export interface RecordedResponse {
  url?: string;
  status?: number;
  headers?: Record<string, unknown>;
  body?: unknown;
}

export interface SessionRecorderOptions {
  network: {
    requestSanitizer(request: RecordedRequest): RecordedRequest | null;
    responseSanitizer(response: RecordedResponse): RecordedResponse | null;
  };
  console: { shouldAggregateConsoleErrors: boolean; isEnabled: { warn: boolean } };
  redactionTag: string;
}

export interface SessionRecorder {
  init(appId: string, options: SessionRecorderOptions): void;
  identify(userId: string, traits: Record<string, unknown>): void;
}

export type SessionRecorderLoader = () => Promise<SessionRecorder>;

const webLoader: SessionRecorderLoader = async () => {
  throw new Error('Session recording is not available in the browser build');
};

const slot = createPlatformSlot<SessionRecorderLoader>(webLoader);
export const getSessionRecorderLoader = slot.get;
export const setSessionRecorderLoader = slot.set;

export interface FakeSessionRecorder {
  loader: SessionRecorderLoader;
  recorder: Recording<SessionRecorder>;
  /** How often the recorder was loaded. */
  readonly loads: number;
}

export function createFakeSessionRecorder(): FakeSessionRecorder {
  const recorder = recordCalls<SessionRecorder>({ init() {}, identify() {} });
  const fake = {
    recorder,
    loads: 0,
    loader: async () => {
      fake.loads += 1;
      return recorder;
    },
  };
  return fake;
}
