/*
 * Checks how a configuration is read when one of its optional map parts holds something other than
 * a map. Each bad value is written into serialised text and parsed back, or passed straight to the
 * record, and then goes through `withUnreadablePartsAsMissing`, which returns the repaired
 * configuration and the names of the parts it dropped. `readableAppConfig` is checked for the
 * warnings it logs about those parts.
 */
import { Map, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import {
  AppConfig,
  OPTIONAL_MAP_PARTS,
  RecordSerializer,
  SettingsConfig,
  parseStoredText,
  readableAppConfig,
  withUnreadablePartsAsMissing,
} from './index';

/** An app as stored, with `value` written under `part` as the stored text would carry it. */
function storedAppWith(part: string, value: unknown): AppConfig {
  // Serialises a real configuration first, so only the one part is wrong and the envelope around
  // `data` is what the parser expects.
  const stored = JSON.parse(RecordSerializer.stringify(new AppConfig({ title: 'Shop' })));
  stored.data[part] = value;
  return parseStoredText(JSON.stringify(stored)) as AppConfig;
}

/**
 * The first entry names the kind in the test title. The empty text is included because it is falsy
 * yet, unlike null, still has to count as unreadable.
 */
const wrongKinds: [string, unknown][] = [
  ['a text', 'fonts'],
  ['an empty text', ''],
  ['a number', 12],
  ['a list', [1, 'a']],
  ['true', true],
  ['a plain object', { Brand: {} }],
];

describe('withUnreadablePartsAsMissing', () => {
  // Pairs each part with each of the six kinds, so a part added to the list is covered without a
  // new test.
  const cases = OPTIONAL_MAP_PARTS.flatMap((part) =>
    wrongKinds.map(([kind, value]): [string, string, unknown] => [part, kind, value]),
  );
  it.each(cases)(
    'reads %s holding %s as missing: its empty default, the rest kept',
    (part, _kind, value) => {
      const read = withUnreadablePartsAsMissing(storedAppWith(part, value));
      expect(read.parts).toEqual([part]);
      // Identity works here because configurations share the record's default map. The cast only
      // satisfies the type of `get`.
      expect(read.config.get(part as 'fonts')).toBe(new AppConfig().get(part as 'fonts'));
      expect(read.config.get('title')).toBe('Shop');
    },
  );

  it.each([
    ['a map', Map({ Brand: new SettingsConfig() })],
    ['an ordered map', OrderedMap({ Brand: new SettingsConfig() })],
    ['no value', null],
    ['its default', undefined],
  ])('keeps every part holding %s as it is', (_kind, value) => {
    // An undefined value makes the record fall back to its default, while null is stored as null;
    // neither is reported.
    const config = new AppConfig({ modules: value, fonts: value, settings: value } as never);
    const read = withUnreadablePartsAsMissing(config);
    expect(read.parts).toEqual([]);
    // With nothing to repair, the same object comes back, not an equal copy.
    expect(read.config).toBe(config);
  });

  it('names every unreadable part, in order, and leaves the readable one', () => {
    const fonts = Map({ Inter: Map({ family: 'Inter' }) });
    // The parts are given as settings, fonts, modules but reported as modules, settings, so the
    // order does not follow the input.
    const config = new AppConfig({ settings: 'x', fonts, modules: [1] } as never);
    const read = withUnreadablePartsAsMissing(config);
    expect(read.parts).toEqual(['modules', 'settings']);
    expect(read.config.get('fonts')).toBe(fonts);
  });
});

describe('readableAppConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs each part it reads as missing', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Two bad parts must give two separate warnings, fonts first, and the unreadable settings read
    // as an empty map.
    const read = readableAppConfig(new AppConfig({ fonts: 12, settings: 'x' } as never));
    expect(read.get('settings').size).toBe(0);
    expect(warn.mock.calls).toEqual([
      ['[APPCONFIG] The app configuration holds no readable fonts; the app starts without them.'],
      [
        '[APPCONFIG] The app configuration holds no readable settings; the app starts without them.',
      ],
    ]);
  });

  it('logs nothing for a readable configuration', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    readableAppConfig(new AppConfig());
    expect(warn).not.toHaveBeenCalled();
  });
});
