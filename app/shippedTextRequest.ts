// The request for the shipped configuration's text. The entry sends it before the app's modules load,
// so that the answer's body has been read as text by the time the host reads the configuration, and
// the host takes that request instead of sending its own. The web build's copy of the file is read as
// JSON as soon as it has come: the app's modules are still loading then, and the main thread mostly
// waits for their code to be compiled. Small and without imports: it is part of the entry's own script.

export interface ShippedTextRequest {
  /** The answer's body as text; fails with the network's failure, or `HTTP <status>`. */
  body: Promise<string>;
  /** Gives the request up. */
  abort: (reason: unknown) => void;
}

/** Sends the request for the text at `url`. */
export function requestShippedText(url: string): ShippedTextRequest {
  const controller = new AbortController();
  const body = fetch(url, { signal: controller.signal }).then((response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  });
  // a failure is handed over when the text is read, not reported as an unhandled one before that
  body.then(readJsonAhead, () => undefined);
  return { body, abort: (reason) => controller.abort(reason) };
}

/**
 * Whether a body of the shipped file holds the stored text itself, as the web build's copy does (a
 * stored text is a JSON object), rather than as one JSON string, as the file ships.
 */
export function holdsStoredTextItself(body: string): boolean {
  return /^\s*\{/.test(body);
}

let readAhead: { text: string; value: unknown } | undefined;

function readJsonAhead(body: string): void {
  readAhead = undefined;
  if (!holdsStoredTextItself(body)) return;
  try {
    readAhead = { text: body, value: JSON.parse(body) };
  } catch {
    // the host reads the text again, and tells why it cannot
  }
}

/**
 * The JSON value of `text` as it was read when it came, for the first read of the text only: its
 * reader converts the value in place, so any later read parses the text itself. Nothing for a text
 * that was not read ahead.
 */
export function takeJsonReadAhead(text: string): { value: unknown } | undefined {
  const ahead = readAhead;
  readAhead = undefined;
  return ahead?.text === text ? { value: ahead.value } : undefined;
}

let sent: { url: string; request: ShippedTextRequest } | undefined;

/** Sends the request for the text at `url` ahead of the host, which takes it. */
export function sendShippedTextRequest(url: string): void {
  sent = { url, request: requestShippedText(url) };
}

/** The request sent ahead for the text at `url`, once; undefined when none was sent or it was taken. */
export function takeShippedTextRequest(url: string): ShippedTextRequest | undefined {
  if (sent?.url !== url) return undefined;
  const { request } = sent;
  sent = undefined;
  return request;
}
