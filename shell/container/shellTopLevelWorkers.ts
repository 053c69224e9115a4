// The phone shell's top-level workers, in start order: start-up, then configuration loading, then the
// engine's own workers.
import { engineTopLevelWorkers } from '../../core/model';
import type { TopLevelWorker } from '../../core/store';
import { configurationWatcher } from '../config';
import { initWatcher } from './initKorvane';

export const shellTopLevelWorkers: readonly TopLevelWorker[] = [
  initWatcher,
  configurationWatcher,
  ...engineTopLevelWorkers,
];
