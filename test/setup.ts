import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { loadBindingTranspiler } from '../core/bindings';
import { preloadEditorWorkers } from '../core/model/lazyEditorWorkers';
import { stopStartedEngines } from '../core/model/testing/startedEngines';

// the unit tests build graphs from configuration texts without the app's start sequence
await loadBindingTranspiler();
// and run the web preview's edits on fake timers, which a code load would outlast
await preloadEditorWorkers();

afterEach(() => {
  cleanup();
});

// registered first, so it runs after the file's own closing hooks
afterAll(() => {
  stopStartedEngines();
  // What still logs once a file is done (a page's destroy timer, a late answer's warning) belongs to
  // no test, and a log that reaches the runner while it closes the file's worker fails the run.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[method] = () => undefined;
  }
});

if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}
