import { describe, expect, it } from 'vitest';
import { diagnosticsInFolders, foldersOf } from './typecheckNewFolders';

describe('type check of the new folders', () => {
  it('takes the folders of the include patterns', () => {
    expect(foldersOf(['commerce/**/*.ts', 'commerce/**/*.tsx', 'templates/**/*.ts'])).toEqual([
      'commerce',
      'templates',
    ]);
  });

  it('keeps the errors of files inside the folders, with their details, and no others', () => {
    const output = [
      "core/model/graph.ts(3,5): error TS2322: Type 'undefined' is not assignable to type 'string'.",
      "  Type 'undefined' is not assignable to type 'string'.",
      "commerce/pdp/variants.ts(9,1): error TS2532: Object is possibly 'undefined'.",
      '  detail of the commerce error',
      "commerceHelpers/x.ts(1,1): error TS2532: Object is possibly 'undefined'.",
      '',
    ].join('\n');
    expect(diagnosticsInFolders(output, ['commerce', 'templates'])).toEqual([
      "commerce/pdp/variants.ts(9,1): error TS2532: Object is possibly 'undefined'.\n  detail of the commerce error",
    ]);
  });
});
