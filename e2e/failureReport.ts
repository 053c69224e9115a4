// Each end-to-end test that fails leaves screenshots of its open pages and their last console lines.
import { beforeEach } from 'vitest';
import { reportFailure } from './browser';

beforeEach(({ task, onTestFailed }) => {
  onTestFailed(() => reportFailure(task.name));
});
