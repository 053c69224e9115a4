// @vitest-environment node
// The vaccination tracker: its four requests (the parent first in the children's path), an id kept
// inside its segment, and the service's message of a refused request.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import vaccinationTracker from '.';

// Spies set during a test are put back after it, so the next test starts with the real methods.
afterEach(() => vi.restoreAllMocks());

const child = { _id: 'c7', firstName: 'Wren', parentId: '42' };

// Each exchange pairs a query's inputs with the request they must produce and the answer served
// back. The empty gender of addChild must be missing from the body, not sent as an empty string.
// The id c/7 must arrive as c%2F7: an unescaped slash would split it into two path segments and
// address another resource.
describeIntegrationConformance({
  plugin: vaccinationTracker,
  defaults: { apiBaseUrl: '' },
  exchanges: [
    {
      query: 'addChild',
      inputs: {
        firstName: 'Wren',
        lastName: 'Quill',
        dob: '2025-03-01',
        parentId: '42',
        gender: '',
      },
      request: {
        method: 'POST',
        path: '/add-child',
        body: { firstName: 'Wren', lastName: 'Quill', dob: '2025-03-01', parentId: '42' },
      },
      answer: child,
      result: (result) => expect(result).toMatchObject({ data: child }),
    },
    {
      query: 'getChildren',
      inputs: { parentId: '42' },
      request: { method: 'GET', path: '/42/children' },
      answer: [child],
      result: (result) => expect(result).toMatchObject({ data: [child] }),
    },
    {
      query: 'getChild',
      inputs: { childId: 'c/7' },
      request: { method: 'GET', path: '/child/c%2F7' },
      answer: child,
    },
    {
      query: 'addVaccinationMapping',
      inputs: { childId: 'c7', vaccinationId: 'mmr-1' },
      request: {
        method: 'POST',
        path: '/add-vaccination-mapping',
        body: { childId: 'c7', vaccinationId: 'mmr-1' },
      },
      answer: { ok: true },
    },
  ],
});

describe('the tracker against its back end', () => {
  // With no childId the resolver falls back to an empty segment, so /child plus / gives /child/.
  // The 400 does not reject the promise here: runQuery resolves with hasError and the service's
  // message in errors.
  it('asks for /child/ without a child id, and gives the service message of a refusal', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'GET', path: '/child/', answer: { status: 400, body: { message: 'No child id' } } },
    ]);
    // The double has to be running first, since its origin becomes the base address in place of
    // the empty default.
    const app = await startMemberApp(vaccinationTracker, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      expect(await app.runQuery('getChild', {})).toMatchObject({
        hasError: true,
        errors: [{ message: 'No child id' }],
      });
      // Comparing the whole list also proves that the refused request was sent just once.
      expect(double.requests.map((request) => request.url)).toEqual(['/child/']);
    } finally {
      await double.stop();
    }
  });
});
