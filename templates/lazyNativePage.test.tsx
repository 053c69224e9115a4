// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform';
import { expectNoneLogged, spyOnLogger } from '../test-support/logged-arguments';
import { lazyNativePage, PAGE_LOAD_FAILED_TEXT, PAGE_LOAD_RETRY_TITLE } from './lazyNativePage';
import { GetRegisteredNativePage, GetRegisteredNativePageInfo, type NativePageProps } from '.';
import { LAZY_TEMPLATES, productPack } from './packs';

/**
 * The title comes from the screen model and the handle from the route, so the text "Tee
 * cotton-tee" proves that both props reached the loaded screen.
 */
const props: NativePageProps = {
  screen: { title: 'Tee' },
  navigation: {},
  route: { key: 'Product-1', name: 'Product', params: { productHandle: 'cotton-tee' } },
};

function Screen({ screen: model, route }: NativePageProps) {
  return (
    <Text testID="loaded-screen">{`${String(model.title)} ${route.params?.productHandle}`}</Text>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a template screen loaded when first drawn', () => {
  it('draws nothing until its code arrives, then the screen with the props it was given', async () => {
    // The promise's executor puts its resolve function into arrive once load is called, so the
    // test decides when the code "arrives". The initial function only keeps the variable callable
    // before that.
    let arrive: (screen: typeof Screen) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Screen>((resolve) => (arrive = resolve)));
    const { page } = lazyNativePage(load, 'T');
    const Page = page;
    render(<Page {...props} />);
    expect(screen.queryByTestId('loaded-screen')).toBeNull();
    // Resolving inside an async act lets the promise callbacks run and React redraw before the
    // text is read.
    await act(async () => arrive(Screen));
    expect(screen.getByTestId('loaded-screen').textContent).toBe('Tee cotton-tee');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with a button that tries again, logging the message only', async () => {
    spyOnLogger();
    // React reports the error its boundary caught
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The extra config property plays the part of request details attached to an error. Logging
    // the error object itself would carry the secret along, whereas the expected log line holds
    // the message only.
    const failure = Object.assign(new Error('Failed to fetch the page'), {
      config: 'token=s3cret',
    });
    // The first load fails and the second succeeds. The retry raises the boundary's attempt
    // number, which is the renderer's key, so the renderer is mounted anew and asks for the code
    // again.
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(Screen);
    const { page: Page } = lazyNativePage(load, 'T');
    render(<Page {...props} />);
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(vi.mocked(logger.warn).mock.calls).toEqual([
      ['The page T could not be loaded: Failed to fetch the page'],
    ]);
    expectNoneLogged(['s3cret']);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: PAGE_LOAD_RETRY_TITLE })),
    );
    expect(await screen.findByTestId('loaded-screen')).toBeTruthy();
    expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
    // Exactly two loads: one for the first drawing, one for the button. More would mean that the
    // failed screen retries by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the packs’ templates', () => {
  // taken before any load: a template's unit may register another template beside its own
  const startInfos = new Map(
    Object.keys(LAZY_TEMPLATES).map((id) => [id, GetRegisteredNativePageInfo(id)]),
  );
  // Each template goes through the same steps: its entry from the start is the lazy page, preload
  // then runs the real import, and the registry must afterwards hold the loaded screen under the
  // same id. Settings and editors have to be equal before and after, because an app may read them
  // at either time.
  it.each(Object.entries(LAZY_TEMPLATES))(
    '%s: registered at start as its lazy screen; its load registers its own screen under the same face',
    async (id, lazy) => {
      vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const startInfo = startInfos.get(id)!;
      expect(startInfo.page).toBe(lazy.page);
      // From here on the registry entry for this id is replaced, which is why the comparison uses
      // the entry captured when the tests were collected.
      const own = await lazy.preload();
      const loadedInfo = GetRegisteredNativePageInfo(id)!;
      expect(loadedInfo.page).toBe(own);
      expect(own).not.toBe(startInfo.page);
      expect(loadedInfo.config().toJS()).toEqual(startInfo.config().toJS());
      // Called with a value as well as without, so that both registrations also treat passed
      // settings alike, not just their defaults.
      expect(loadedInfo.config({ a: 1 }).toJS()).toEqual(startInfo.config({ a: 1 }).toJS());
      expect(loadedInfo.editors).toEqual(startInfo.editors);
    },
    // the first import of a template's modules takes long on a loaded machine
    30_000,
  );

  it('offers the lazy screens by name in the packs', () => {
    expect(productPack.StandardPDP).toBe(LAZY_TEMPLATES.StandardPDP?.page);
    // An unknown id gives null, not an error and not a lazy page.
    expect(GetRegisteredNativePage('NoSuchPage')).toBeNull();
  });
});
