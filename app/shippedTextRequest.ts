// The request for the shipped configuration's text. The entry sends it before the app's modules load,
// so that the answer's body has been read as text by the time the host reads the configuration, and
// the host takes that request instead of sending its own. Small and without imports: it is part of the
// entry's own script.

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
  body.catch(() => undefined);
  return { body, abort: (reason) => controller.abort(reason) };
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
