// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ensureActivitySharedMem,
  PipActivityRoot,
  type ActivitySharedMem,
} from './PipActivityRoot';

type Scope = typeof globalThis & { activitySharedMem?: ActivitySharedMem };

afterEach(() => {
  delete (globalThis as Scope).activitySharedMem;
});

describe('picture-in-picture activity root', () => {
  it('creates the shared object, and on a later mount replaces only its pip callback', () => {
    const scope = {} as Scope;
    const first = ensureActivitySharedMem(scope);
    expect(first).toMatchObject({ mainCb: null, args: {} });
    const firstPipCb = first.pipCb;
    const mainCb = () => undefined;
    first.mainCb = mainCb;
    first.args.video = 'v1';
    const again = ensureActivitySharedMem(scope);
    expect(again).toBe(first);
    expect(again.pipCb).not.toBe(firstPipCb);
    expect(again).toMatchObject({ mainCb, args: { video: 'v1' } });
  });

  it('sets the object up when it mounts', () => {
    const { getByTestId } = render(<PipActivityRoot />);
    expect(getByTestId('pip-activity-root')).toBeTruthy();
    expect((globalThis as Scope).activitySharedMem).toMatchObject({ mainCb: null, args: {} });
  });
});
