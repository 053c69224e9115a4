/*
 * Checks how the bytes of built scripts are attributed to the sources they came from. A module id
 * is first reduced to a group, then group sizes are summed over the scripts a page fetched, and
 * finally those sums are split into floor groups, other packages and our own code. The fixtures
 * are maps from script path to module sizes, so the expected totals can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { sourceGroup, splitStartBytes, startModuleGroups, type ChunkModules } from './startModules';

const ROOT = '/repo';

describe('sourceGroup', () => {
  // A package is named by what follows the last `node_modules`, so a nested dependency counts as
  // itself and not as its parent; a scope stays part of the name. Repository sources keep two path
  // segments below the root.
  it.each([
    ['/repo/node_modules/immutable/dist/immutable.es.js', 'immutable'],
    ['/repo/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/repo/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['/repo/integrations/search/nosto/index.ts', 'integrations/search'],
    ['/repo/app/startApp.tsx', 'app/startApp.tsx'],
    ['/repo/core/model/x.ts?commonjs-exports', 'core/model'],
    ['\0vite/preload-helper.js', '(bundler)'],
    ['/elsewhere/file.ts', '/elsewhere'],
  ])('%s is %s', (id, group) => {
    expect(sourceGroup(id, ROOT)).toBe(group);
  });
});

describe('startModuleGroups', () => {
  const chunks: ChunkModules = new Map([
    [
      '/assets/start.js',
      new Map([
        ['/repo/core/model/a.ts', 10],
        ['/repo/core/model/b.ts', 5],
        ['/repo/node_modules/immutable/i.js', 30],
      ]),
    ],
    ['/assets/later.js', new Map([['/repo/integrations/search/n.ts', 99]])],
    ['/assets/other.js', new Map([['/repo/core/model/c.ts', 1]])],
  ]);

  // `core/model` is 10 + 5 + 1 = 16 across two scripts; counting the repeated `start.js` again
  // would make it 31. `toEqual` also pins the order of the groups.
  it('sums the fetched scripts only, each once, largest group first', () => {
    expect(
      startModuleGroups(chunks, ['/assets/start.js', '/assets/other.js', '/assets/start.js'], ROOT),
    ).toEqual([
      { group: 'immutable', bytes: 30 },
      { group: 'core/model', bytes: 16 },
    ]);
  });

  it('gives nothing for scripts the build did not make', () => {
    expect(startModuleGroups(chunks, ['/assets/gone.js'], ROOT)).toEqual([]);
  });
});

describe('splitStartBytes', () => {
  const chunks: ChunkModules = new Map([
    [
      '/assets/start.js',
      new Map([
        ['/repo/node_modules/react-dom/a.js', 100],
        ['/repo/node_modules/lodash/isEqual.js', 20],
        ['/repo/node_modules/lodash/get.js', 5],
        ['/repo/node_modules/tinycolor2/t.js', 30],
        ['\0rolldown/runtime.js', 2],
        ['/repo/core/model/a.ts', 40],
      ]),
    ],
    ['/assets/later.js', new Map([['/repo/node_modules/moment/m.js', 99]])],
    ['/assets/page.js', new Map([['/repo/widgets/text/t.tsx', 7]])],
  ]);
  // `later.js` is left out, so moment's 99 bytes must appear in no part of the split.
  const scripts = ['/assets/start.js', '/assets/page.js', '/assets/start.js'];

  // The floor set only moves bytes between the first two parts: 100 + 2 = 102 leaves `floorGroups`
  // when the set is empty, while `ours` stays 40 + 7 = 47.
  it.each([
    {
      name: 'the floor has the interface packages and the bundler',
      floor: ['react-dom', '(bundler)'],
      split: {
        floorGroups: 102,
        otherPackages: [
          { group: 'tinycolor2', bytes: 30 },
          { group: 'lodash', bytes: 25 },
        ],
        ours: 47,
      },
    },
    {
      name: 'no floor: every package is another one, and so is the bundler',
      floor: [],
      split: {
        floorGroups: 0,
        otherPackages: [
          { group: 'react-dom', bytes: 100 },
          { group: 'tinycolor2', bytes: 30 },
          { group: 'lodash', bytes: 25 },
          { group: '(bundler)', bytes: 2 },
        ],
        ours: 47,
      },
    },
  ])('$name', ({ floor, split }) => {
    expect(splitStartBytes(chunks, scripts, ROOT, new Set(floor))).toEqual(split);
  });
});
