// @vitest-environment node
// Vesk's member: the report asked with the firm's key from the member's settings (never a page's),
// and the join of its departments and sites into its site groups.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance } from '../../kit/testing';
import vesk, { veskSalesReportTransformer } from '.';

afterEach(() => vi.restoreAllMocks());

/**
 * Differs from the key given as a page input below, so the expected body shows which of the two
 * was sent.
 */
const API_KEY = 'vesk-key-3307';
/**
 * Built anew on each call because the transformer writes department names into the report it is
 * given; a shared object would carry them into the next test. Department d9 and site sX have no
 * entry on purpose, and the group lists its sites in another order than the sites list does.
 */
const report = () => ({
  fromDate: '2026-11-01',
  toDate: '2026-11-30',
  totalNoOfStores: 2,
  departments: [
    { _id: 'd1', name: 'Linen' },
    { _id: 'd2', name: 'Rugs' },
  ],
  sites: [
    { _id: 's1', name: 'Bristol', depts: [{ _id: 'd1' }, { _id: 'd9' }] },
    { _id: 's2', name: 'Bath', depts: [{ _id: 'd2' }] },
  ],
  siteGroups: [{ name: 'West', sites: ['s2', 'sX', 's1'] }],
});

// The page passes an apiKey of its own, yet the body must hold the configured one: apiKey is not
// among the query's editable inputs and is filled from the settings through contextInputParams.
describeIntegrationConformance({
  plugin: vesk,
  defaults: { apiBaseUrl: '', apiKey: '' },
  config: { apiKey: API_KEY },
  secrets: [API_KEY],
  exchanges: [
    {
      query: 'getReport',
      inputs: { fromDate: '2026-11-01', toDate: '2026-11-30', apiKey: 'from-the-page' },
      request: {
        method: 'POST',
        path: '/salesReport',
        body: { fromDate: '2026-11-01', toDate: '2026-11-30', apiKey: API_KEY },
      },
      answer: report(),
      // The unknown sX keeps its place as null, so sitesData lines up index by index with the
      // group's ids s2, sX, s1.
      result: (result) =>
        expect(result).toMatchObject({
          data: {
            siteGroups: [
              { name: 'West', sitesData: [{ name: 'Bath' }, null, { name: 'Bristol' }] },
            ],
          },
        }),
    },
  ],
});

describe('the sales-report join', () => {
  it('names the departments of each site and puts the sites of each group in order', () => {
    const body = report();
    // The pagination meta is handed through untouched, and hasNextPage is false whatever that meta
    // says, since the report comes as one page.
    const { data, hasNextPage, paginationMeta } = veskSalesReportTransformer(body, { page: 2 });
    expect(data.siteGroups).toEqual([
      {
        name: 'West',
        sites: ['s2', 'sX', 's1'],
        sitesData: [
          { _id: 's2', name: 'Bath', depts: [{ _id: 'd2', name: 'Rugs' }] },
          null,
          { _id: 's1', name: 'Bristol', depts: [{ _id: 'd1', name: 'Linen' }, { _id: 'd9' }] },
        ],
      },
    ]);
    expect(data).toMatchObject({ totalNoOfStores: 2, fromDate: '2026-11-01' });
    // the answer's own sites are named in place
    expect(body.sites[0]!.depts[0]).toEqual({ _id: 'd1', name: 'Linen' });
    expect([hasNextPage, paginationMeta]).toEqual([false, { page: 2 }]);
  });

  // The index is a Map filled in list order, so the second d2 entry overwrites the first. The
  // group's first id is s2, whose only department is d2, hence Rugs and not Old.
  it('takes the later of two entries of one id', () => {
    const body = {
      ...report(),
      departments: [
        { _id: 'd2', name: 'Old' },
        { _id: 'd2', name: 'Rugs' },
      ],
    };
    const { data } = veskSalesReportTransformer(body, undefined);
    expect(data.siteGroups[0]!.sitesData[0]).toMatchObject({ depts: [{ name: 'Rugs' }] });
  });

  // Each row trips a different list check: the report's siteGroups, the depts of site s1, and the
  // sites of group West. Missing departments or sites at the top level would not throw, because
  // they are indexed as empty lists.
  it.each([
    ['no site groups', { ...report(), siteGroups: undefined }],
    ['a site without departments', { ...report(), sites: [{ _id: 's1' }] }],
    ['a group without sites', { ...report(), siteGroups: [{ name: 'West' }] }],
  ])('fails on a report with %s', (_what, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => veskSalesReportTransformer(body, undefined)).toThrow();
  });
});
