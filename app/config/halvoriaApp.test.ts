// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { shippedConfigFileText } from '../../scripts';
import '../../widgets';
import '../../datasources';
import '../../widgets/moduleInstance';
import '../../shell/globalPlugin';
import { buildHalvoriaAppConfig } from './halvoriaApp';

describe('shipped Halvoria configuration', () => {
  it('is what the source builds with the widgets registered', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const shipped = await readFile(resolve(__dirname, '../assets/appConfig.json'), 'utf8');
    const built = shippedConfigFileText(buildHalvoriaAppConfig());
    expect(
      shipped === built,
      'app/assets/appConfig.json differs from its source: run npm run build-halvoria-config',
    ).toBe(true);
  });
});
