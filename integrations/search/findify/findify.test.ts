// @vitest-environment node
// The Findify member: its device user, its body and path, and its runs against the service double.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import findify, { deviceUser, FINDIFY_API_BASE_URL } from '.';

// Runs after a failed test too, so a faked clock or a spied logger can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const KEY = 'findify-access-key-3';
const answer = { items: [{ id: 1, title: 'Wool rug' }], meta: { total: 1 } };
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describeIntegrationConformance({
  plugin: findify,
  defaults: { apiBaseUrl: FINDIFY_API_BASE_URL, apiAccessKey: '' },
  config: { apiAccessKey: KEY },
  secrets: [KEY],
  credentialHeaders: ['x-key'],
  exchanges: [
    {
      query: 'GetCollection',
      inputs: { collectionHandle: 'summer' },
      request: { method: 'POST', path: '/v3/smart-collection/collections/summer' },
      answer,
      result: (result) => expect(result).toMatchObject({ data: answer }),
    },
  ],
});

describe('the Findify member', () => {
  // Only the session id has to differ between two calls. The uid may be the device's own id or a
  // random fallback, so only its type is checked.
  it('makes a session id at each start', () => {
    const first = deviceUser();
    const second = deviceUser();
    expect(first.sid).toMatch(UUID);
    expect(second.sid).not.toBe(first.sid);
    expect(typeof first.uid).toBe('string');
  });

  it('posts the slot, the paging, the key, the device user and the time, with the key header', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/v3/smart-collection/collections/summer', answer: { body: answer } },
    ]);
    registerDatasource(findify.name, findify);
    const app = await startMemberApp(findify, {
      config: { apiAccessKey: KEY, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      // Only Date is faked, which fixes t_client while the timers that the request may depend on
      // keep running.
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      expect(await app.runQuery('GetCollection', { collectionHandle: 'summer' })).toMatchObject({
        data: answer,
      });
      const [request] = double.requests;
      // The session id is random at each start, so the expected user is read back from the running
      // app's model, as plain data if it is held as an immutable value.
      const user = app.model().get('user') as any;
      // toEqual ignores key order, so the order of the body's fields is checked on its own. It
      // follows the input resolver: slot, limit and offset, then the context's key and user, then
      // the time. collectionHandle is taken out and shows up only in the slot and the path.
      expect(Object.keys(request!.json as object)).toEqual([
        'slot',
        'limit',
        'offset',
        'key',
        'user',
        't_client',
      ]);
      expect(request!.json).toEqual({
        slot: 'collections/summer',
        limit: 12,
        offset: 0,
        key: KEY,
        user: typeof user?.toJS === 'function' ? user.toJS() : user,
        t_client: 1_700_000_000_000,
      });
      expect(request!.headers['x-key']).toBe(KEY);
      // The double was given an answer for the summer path alone, so this run fails, and the
      // failure must reject instead of coming back as a result.
      await expect(
        app.runQuery('GetCollection', { collectionHandle: 'nowhere' }),
      ).rejects.toThrow();
    } finally {
      await double.stop();
    }
  });
});
