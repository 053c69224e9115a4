// Entry of the web app. Its modules are evaluated in stages, each in a task of its own, in the order
// the app imports them: the interface library, then the libraries the store and the screens are built
// on, then the store and the shell's workers, then the app itself (startApp.tsx), so that the start
// makes no one long task of them all. The request for the shipped configuration goes out first, so
// that its answer comes and is read as text while the modules load.
import { shippedConfigUrl } from './assets';
import { sendShippedTextRequest } from './shippedTextRequest';

sendShippedTextRequest(shippedConfigUrl);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void import('./startInterface')
  .then(nextTask)
  .then(() => import('./startLibraries'))
  .then(nextTask)
  .then(() => import('./startEngine'))
  .then(nextTask)
  .then(() => import('./startApp'));
