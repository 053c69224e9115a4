// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { AppConfig } from '../../../core/records';
import { DispatchActions } from '../../../core/store';
import {
  createMemoryKeyValueStore,
  createRecordingFontRegistry,
  logger,
  setFileStore,
  setFontRegistry,
  setKeyValueStore,
  setPlatformOS,
} from '../../../platform';
import { createMemoryFileStore } from '../../../platform/memoryFileStore';
import { makeRecordingStore, StoreProvider } from '../../testing';
import { useLoadedFonts } from './FontContext';
import { FontsProvider } from './FontsProvider';

let renders = 0;
/**
 * Counts its own renders so that a test can tell an unchanged text from one that was drawn again
 * with the same content.
 */
function LoadedFamilies() {
  renders += 1;
  return <Text testID="families">{Object.keys(useLoadedFonts().loadedFonts).join(',')}</Text>;
}

/**
 * The provider is not Google Fonts, so the file type is "ttf" and `font('Brand')` is kept as
 * `fonts/Brand.ttf`, the name of a file written before each test.
 */
const font = (name: string) => ({
  postScriptName: name,
  provider: 'upload',
  fileUrl: `http://fonts.example/${name}.ttf`,
});

function configWithFonts(fonts: Record<string, unknown>) {
  return new AppConfig({ fonts: fromJS(fonts) } as never);
}

let calls: ReturnType<typeof createRecordingFontRegistry>['calls'];

beforeEach(async () => {
  renders = 0;
  // The provider loads nothing on the web, so the tests need a native platform.
  setPlatformOS('android');
  const files = createMemoryFileStore();
  setFileStore(files);
  // files downloaded on an earlier start
  await files.mkdir('/documents/fonts');
  await files.writeFile('/documents/fonts/Brand.ttf', 'font');
  // `Later` is on disk as well, so a missing file cannot be the reason when the second
  // configuration is not loaded.
  await files.writeFile('/documents/fonts/Later.ttf', 'font');
  setKeyValueStore(createMemoryKeyValueStore());
  const recording = createRecordingFontRegistry();
  calls = recording.calls;
  setFontRegistry(recording.registry);
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // The platform, stores and registry are set for the whole module, so they are put back after
  // each test.
  setPlatformOS('web');
  setFileStore(null);
  setKeyValueStore(null);
  setFontRegistry(null);
  vi.restoreAllMocks();
});

function mount() {
  const store = makeRecordingStore();
  render(
    <StoreProvider store={store}>
      <FontsProvider>
        <LoadedFamilies />
      </FontsProvider>
    </StoreProvider>,
  );
  return store;
}

/**
 * The provider does not hand out the promise of its load, so the helper waits 20 ms of real time;
 * waiting inside `act` also covers the state update at the end of the load.
 */
async function setConfig(store: ReturnType<typeof mount>, config: AppConfig) {
  await act(async () => {
    store.dispatch({ type: DispatchActions.UPDATE_APP_CONFIG, payload: config });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('FontsProvider', () => {
  // Has to leave the process's single load unused: the next test shares the loader's state and
  // depends on its own load being the first. A test that loads fonts, placed before that one,
  // would break it.
  it('starts no load for a configuration without fonts', async () => {
    const store = mount();
    await setConfig(store, new AppConfig());
    expect(calls.loaded).toEqual([]);
    expect(screen.getByTestId('families').textContent).toBe('');
  });

  it('offers the loaded fonts once, and loads no later configuration in the same process', async () => {
    const store = mount();
    await setConfig(store, configWithFonts({ f1: font('Brand') }));
    expect(screen.getByTestId('families').textContent).toBe('Brand');
    expect(calls.loaded).toEqual([['Brand', '/documents/fonts/Brand.ttf']]);

    // The second configuration does render the provider again, but its children and context value
    // stay the same objects, so a reader of the fonts must not render.
    const rendersBefore = renders;
    await setConfig(store, configWithFonts({ f2: font('Later') }));
    expect(calls.loaded).toHaveLength(1);
    expect(screen.getByTestId('families').textContent).toBe('Brand');
    expect(renders).toBe(rendersBefore);
  });
});
