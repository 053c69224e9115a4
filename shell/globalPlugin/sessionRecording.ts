// A hidden gesture starts session recording: sixteen taps, each less than 500 ms after the one before.
import { LocalStorage } from '../../core/services';
import { describeFailure, logger } from '../../platform';
import { showAlert } from '../../platform/alert';
import {
  getSessionRecorderLoader,
  type RecordedRequest,
  type RecordedResponse,
  type SessionRecorderOptions,
} from '../../platform/sessionRecording';

export const GESTURE_TAPS = 15;
export const GESTURE_RESET_MS = 500;

let sessionRecorderAppId = '';

/** The recorder's app id, a build setting; recording cannot start without one. */
export function setSessionRecorderAppId(appId: string): void {
  sessionRecorderAppId = appId;
}

const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-auth-token',
  'x-shopify-storefront-access-token',
  'x-shopify-customer-access-token',
]);

/** Sign-in, token and customer requests, whose bodies carry credentials or personal data. */
const SENSITIVE_REQUEST = /customer|password|oauth|token|sign-?in|login|logout|account/i;

/**
 * The recorded form of a request or an answer: every credential header blanked, and the body left out
 * when its address or its body names a sign-in, a token, a password or a customer.
 */
function sanitizedRecord<T extends RecordedRequest | RecordedResponse>(record: T): T {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record.headers ?? {})) {
    headers[name] = CREDENTIAL_HEADERS.has(name.toLowerCase()) ? '' : value;
  }
  const body = record.body;
  const bodyText = typeof body === 'string' ? body : body === undefined ? '' : safeText(body);
  const sensitive = SENSITIVE_REQUEST.test(record.url ?? '') || SENSITIVE_REQUEST.test(bodyText);
  return { ...record, headers, body: sensitive ? undefined : body };
}

/**
 * The recorded form of a request: every credential header blanked, and the body of sign-in and
 * customer requests left out.
 */
export function sanitizeRecordedRequest(request: RecordedRequest): RecordedRequest {
  return sanitizedRecord(request);
}

/**
 * The recorded form of an answer: credential headers (a cookie set) blanked, and the body left out
 * when it names a token, a password or a customer (a token exchange's or a sign-in's answer).
 */
export function sanitizeRecordedResponse(response: RecordedResponse): RecordedResponse {
  return sanitizedRecord(response);
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export const sessionRecorderOptions: SessionRecorderOptions = {
  network: {
    requestSanitizer: sanitizeRecordedRequest,
    responseSanitizer: sanitizeRecordedResponse,
  },
  console: { shouldAggregateConsoleErrors: true, isEnabled: { warn: false } },
  redactionTag: 'RedactionString',
};

async function startSessionRecorder(): Promise<void> {
  try {
    if (!sessionRecorderAppId) throw new Error('No session recorder app id in this build');
    const recorder = await getSessionRecorderLoader()();
    recorder.init(sessionRecorderAppId, sessionRecorderOptions);
    const user = (await LocalStorage.getValue('loggedInUser')) as Record<string, unknown> | null;
    if (user && typeof user === 'object' && user.user_name) {
      recorder.identify(String(user.user_id), {
        name: user.user_name,
        compan: user.company_name,
      });
    }
    showAlert('Logrocket initialized');
  } catch (error) {
    logger.error('Session recorder failed to start', describeFailure(error));
    showAlert('Failed to initialize logrocket');
  }
}

let taps = 0;
let resetTimer: ReturnType<typeof setTimeout> | undefined;

/** Counts a tap of the gesture; the sixteenth tap in a quick run starts the recorder. */
export function enableLogrocket(): Promise<void> {
  if (resetTimer !== undefined) clearTimeout(resetTimer);
  resetTimer = undefined;
  if (taps < GESTURE_TAPS) {
    logger.info(`Enabling logrocket: ${taps + 1}/${GESTURE_TAPS + 1}`);
    taps += 1;
    resetTimer = setTimeout(() => {
      logger.info('Aborting enable of logrocket via timeout');
      taps = 0;
      resetTimer = undefined;
    }, GESTURE_RESET_MS);
    return Promise.resolve();
  }
  taps = 0;
  return startSessionRecorder();
}

export function resetGestureForTests(): void {
  if (resetTimer !== undefined) clearTimeout(resetTimer);
  resetTimer = undefined;
  taps = 0;
}
