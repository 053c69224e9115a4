/*
 * Checks the generated filler modules and the lookup that maps fetched scripts back to targets. A
 * target and its module share only their index.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  ADDED_MODULE_BYTES,
  addedModuleCode,
  addedModuleId,
  targetsFetched,
} from './unusedModules';

describe('the modules the benchmark adds', () => {
  it('hold about the given bytes, differ per target and do not compress away', () => {
    const [first, second] = [addedModuleCode(0), addedModuleCode(1)];
    expect(first.length).toBeGreaterThanOrEqual(ADDED_MODULE_BYTES);
    // The loop stops at the first text reaching the size, so only that text and the assignment
    // around the table can exceed it.
    expect(first.length).toBeLessThan(ADDED_MODULE_BYTES * 1.01);
    expect(second).not.toBe(first);
    expect(gzipSync(first).length).toBeGreaterThan(ADDED_MODULE_BYTES / 2);
  });

  it('are found by the fetched scripts that hold them', () => {
    const chunks = new Map([
      ['/assets/start.js', new Map([[addedModuleId(1), 10]])],
      ['/assets/later.js', new Map([[addedModuleId(0), 10]])],
    ]);
    const targets = ['widgets/a.tsx', 'integrations/b.ts', 'templates/c.tsx'];
    // The start script holds module 1, so the target at index 1 is returned.
    expect(targetsFetched(chunks, ['/assets/start.js'], targets)).toEqual(['integrations/b.ts']);
    expect(targetsFetched(chunks, [], targets)).toEqual([]);
  });
});
