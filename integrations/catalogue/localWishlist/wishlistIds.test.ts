/*
 * Pins down the pure id and list functions behind the wishlist, with plain values and no app,
 * store or network. The first group covers the two forms of a product id, their validity, and the
 * mapping and comparison of entries. The second follows records through a fetch and a removal,
 * including products that left the list while the request ran.
 */
import { describe, expect, it } from 'vitest';
import {
  backWardCompatibilityTransformer,
  checkForDuplicates,
  gidAppender,
  getPluginModelUpdate,
  isGidCheck,
  isInvalidId,
  listsAfterRemoval,
  productIdMapper,
  productsAfterFetch,
  resolveGid,
  resolveNumericProductId,
} from './wishlistIds';

/**
 * The prefix is written out instead of imported, so a change to the constant in the code makes
 * these tests fail.
 */
const GID = 'gid://shopify/Product/';

describe('product ids', () => {
  // Each row holds the id, its global form, its numeric form, whether it is a global id and
  // whether it is invalid. A global id needs a digit right after the prefix, so the bare prefix
  // and the one followed by 'abc' count as ordinary text and get the prefix a second time.
  it.each([
    [`${GID}123`, `${GID}123`, '123', true, false],
    ['123', `${GID}123`, '123', false, false],
    [123, `${GID}123`, '123', false, false],
    [`${GID}`, `${GID}${GID}`, GID, false, false],
    [`${GID}abc`, `${GID}${GID}abc`, `${GID}abc`, false, false],
    ['_x', `${GID}_x`, '_x', false, false],
    ['-1', `${GID}-1`, '-1', false, true],
    [' 12', `${GID} 12`, ' 12', false, true],
    ['', `${GID}`, '', false, true],
    [undefined, `${GID}`, '', false, true],
  ])('%j: global %j, numeric %j, global-id %j, invalid %j', (id, gid, numeric, isGid, invalid) => {
    expect(resolveGid(id)).toBe(gid);
    expect(resolveNumericProductId(id)).toBe(numeric);
    expect(isGidCheck(id)).toBe(isGid);
    expect(isInvalidId(id)).toBe(invalid);
  });

  it('appends the prefix whatever the id, and maps valid entries to global ids', () => {
    expect(gidAppender(`${GID}1`)).toBe(`${GID}${GID}1`);
    // Null, the empty id and '-x' drop out, the number 3 becomes text, and the id that is already
    // global is not prefixed again.
    expect(
      productIdMapper([{ id: '1' }, null, { id: '' }, { id: `${GID}2` }, { id: 3 }, { id: '-x' }]),
    ).toEqual([`${GID}1`, `${GID}2`, `${GID}3`]);
    expect(productIdMapper(undefined)).toEqual([]);
  });

  it('counts a number and a text of the same digits as the same entry', () => {
    expect(checkForDuplicates(123, [{ id: '123' }])).toBe(true);
    expect(checkForDuplicates('123', [{ id: 123 }])).toBe(true);
    // The whole text is compared, so '12' does not match '123' although it begins it.
    expect(checkForDuplicates('12', [{ id: '123' }])).toBe(false);
    expect(checkForDuplicates('1', undefined)).toBe(false);
  });

  it('makes one change per key under the prefix', () => {
    expect(getPluginModelUpdate(['w'], { a: 1, b: [] })).toEqual([
      { selector: ['w', 'a'], newValue: 1 },
      { selector: ['w', 'b'], newValue: [] },
    ]);
    expect(getPluginModelUpdate(['w'], {})).toEqual([]);
  });
});

describe('wishlist records', () => {
  // The shape of a fetched record: its `id` is the global id and it has no `gid` yet.
  const record = (n: number) => ({
    id: `${GID}${n}`,
    title: `P${n}`,
    featuredImage: `https://img/${n}.png`,
  });

  it('rewrites fetched records: gid, numeric id and image; empty entries left out', () => {
    // The global id moves to `gid` and its last segment '1' becomes `id`. A record without an id
    // is kept with an empty one, and only null is left out.
    expect(backWardCompatibilityTransformer([record(1), null, { title: 'no id' }])).toEqual([
      {
        id: '1',
        gid: `${GID}1`,
        title: 'P1',
        featuredImage: 'https://img/1.png',
        image: 'https://img/1.png',
      },
      { id: '', gid: undefined, title: 'no id', image: undefined },
    ]);
  });

  it('replaces the records, or merges them, keeping only products still in the list', () => {
    // Products 1 and 3 are on the list and 1 is still a placeholder. In merge mode with 1 and 2
    // asked for, 3 is kept, the placeholder of 1 gives way to its record and 2 is filtered out.
    // Kept records come first, hence the order 3, 1.
    const current = {
      productIds: [{ id: '1' }, { id: '3' }],
      products: [
        { id: '1', gid: `${GID}1` },
        { id: '3', gid: `${GID}3`, title: 'kept' },
      ],
    };
    // 2 was removed while the fetch ran: it does not come back in either mode
    expect(
      productsAfterFetch([`${GID}1`, `${GID}2`], [record(1), record(2)], current, 'replace').map(
        (p) => p.id,
      ),
    ).toEqual(['1']);
    // With an empty list even a record that was asked for and fetched is dropped, as after a
    // clearing.
    expect(
      productsAfterFetch([`${GID}1`], [record(1)], { productIds: [], products: [] }, 'replace'),
    ).toEqual([]);
    // in merge mode 3, which was not asked for, stays
    expect(
      productsAfterFetch([`${GID}1`, `${GID}2`], [record(1), record(2)], current, 'merge').map(
        (p) => [p.id, p.title],
      ),
    ).toEqual([
      ['3', 'kept'],
      ['1', 'P1'],
    ]);
  });

  it('removes by numeric or global id from both lists', () => {
    const productIds = [{ id: '1' }, { id: '2' }];
    // The first record has no `id`, so removing '1' has to find it by `gid`; a match on either
    // field is enough.
    const products = [{ gid: `${GID}1` }, { id: '2', gid: `${GID}2` }];
    expect(listsAfterRemoval('1', productIds, products)).toEqual({
      productIds: [{ id: '2' }],
      products: [{ id: '2', gid: `${GID}2` }],
    });
    expect(listsAfterRemoval(`${GID}2`, productIds, products)).toEqual({
      productIds: [{ id: '1' }],
      products: [{ gid: `${GID}1` }],
    });
    // The number 2 is compared as the text '2'. The same input arrays serve all three calls
    // because the removal filters into new ones.
    expect(listsAfterRemoval(2, productIds, products).productIds).toEqual([{ id: '1' }]);
  });
});
