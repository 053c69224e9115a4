// Module hooks of the code probes (moduleRecorder.ts): every module file Node loads is told to the
// probe's thread, which keeps the list.
let port;

export function initialize(data) {
  port = data.port;
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('file:')) port.postMessage(url);
  return nextLoad(url, context);
}
