// The second stage of the web start: the store and the shell's workers, the app's next imports.
export { configureAppStore } from '../core/store';
export { shellTopLevelWorkers } from '../shell/container';
