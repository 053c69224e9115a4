// Module hooks of the first-screen code probe (preloadFirstScreenModules.ts): every module file Node
// loads is told to the probe's thread, which keeps the list.
let port;

export function initialize(data) {
  port = data.port;
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('file:')) port.postMessage(url);
  return nextLoad(url, context);
}
