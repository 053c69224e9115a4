// Module hooks of the code probes (moduleRecorder.ts): every module file Node loads is told to the
// probe's thread, which keeps the list. The probe's "told" question is answered on the same port, so
// the answer reaches it after every file told of before the question came.
let port;

export function initialize(data) {
  port = data.port;
  port.on('message', (message) => {
    if (message === 'told') port.postMessage({ told: true });
  });
  port.unref();
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('file:')) port.postMessage(url);
  return nextLoad(url, context);
}
