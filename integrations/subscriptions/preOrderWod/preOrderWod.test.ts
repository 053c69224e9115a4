// @vitest-environment node
// The pre-order placeholder: registered with the base configuration, no queries, a client in its model.
import { expect, it } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import preOrderWod from '.';

describeIntegrationConformance({ plugin: preOrderWod, defaults: {} });

it('runs no query and keeps a client for configured pages', async () => {
  const app = await startMemberApp(preOrderWod, { waitForClient: true });
  expect(Object.keys(preOrderWod.getQueries())).toEqual([]);
  expect(await app.runQuery('anything', {})).toBeUndefined();
  expect(typeof app.model().get('queryRunner')).toBe('object');
});
