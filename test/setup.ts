import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { loadBindingTranspiler } from '../core/bindings';
import { stopStartedEngines } from '../core/model/testing/startedEngines';

// the unit tests build graphs from configuration texts without the app's start sequence
await loadBindingTranspiler();

afterEach(() => {
  cleanup();
});

// registered first, so it runs after the file's own closing hooks
afterAll(() => {
  stopStartedEngines();
});

if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}
