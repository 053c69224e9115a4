// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { registerAppPlugins, shippedConfigFileText } from '../../scripts';
import { buildHalvoriaAppConfig } from './halvoriaApp';

// the plugin types the build tool registers
beforeAll(() => registerAppPlugins(), 60_000);

describe('shipped Halvoria configuration', () => {
  it('is what the source builds with the plugin types of the app registered', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const shipped = await readFile(resolve(__dirname, '../assets/appConfig.json'), 'utf8');
    const built = shippedConfigFileText(buildHalvoriaAppConfig());
    expect(
      shipped === built,
      'app/assets/appConfig.json differs from its source: run npm run build-halvoria-config',
    ).toBe(true);
  });
});
