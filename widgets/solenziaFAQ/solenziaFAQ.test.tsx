// @vitest-environment jsdom
// The FAQ accordion against the local store's metaobjects over HTTP.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { SHOPIFY_DATASOURCE_TYPE } from '../../datasources/shopify';
import { storefrontRunner } from '../../datasources/shopify/testing';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { drawWidget, makeRecordingStore, StoreProvider } from '../../render/testing';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import type { SolenziaFaqModel } from './config';
import { SolenziaFAQWidgetRenderer } from './renderer';

const HELP = 'gid://shopify/Metaobject/7101';
const WASHING = 'gid://shopify/Metaobject/7001';
/**
 * The map starts with q2, so the rows must follow it and not the order of faqKeys. It holds four
 * pairs, yet the tests expect three rows: a pair whose question has no value is left out.
 */
const HELP_CONFIG = {
  metaObjectId: HELP,
  faqKeys: ['q1', 'a1', 'q2', 'a2', 'q3', 'a3', 'q4'],
  faqMap: { q2: { value: 'a2' }, q1: { value: 'a1' }, q3: { value: 'a3' }, q4: { value: 'a1' } },
  iconType: 'Material Icon',
};
const WASHING_CONFIG = {
  metaObjectId: WASHING,
  faqKeys: ['question', 'answer'],
  faqMap: { question: { value: 'answer' } },
};

/**
 * One store serves all the tests, so its request log keeps growing. Tests therefore compare
 * against a count taken beforehand, never against a fixed number.
 */
let shop: ShopifyStore;

beforeAll(async () => {
  // the catalogue read from its file: the page's own address is no file address here
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  shop = await startShopifyStore({ catalogue: JSON.parse(readFileSync(file, 'utf8')) });
});
afterAll(() => shop.stop());
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The store outlives each test, so a failure set by one would otherwise carry over into the
  // next.
  shop.setFailure(null);
});

/**
 * The Shopify model is in the store before the widget is drawn, so the first effect already finds
 * a query runner. Without one the fetch yields no fields, and the rows stay empty until the model
 * changes.
 */
async function drawFaq(values: Record<string, unknown>) {
  const store = makeRecordingStore();
  // the data source's model as the engine keeps it: its query runner an object of its own
  const shopify = ImmutableMap<string, unknown>({
    id: 'shopify',
    pluginType: SHOPIFY_DATASOURCE_TYPE,
    queryRunner: await storefrontRunner(shop),
  });
  const appModel = store.getState().stageModel.setModelValue(['shopify'], shopify);
  store.dispatch({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel } });
  return drawWidget<SolenziaFaqModel>(SolenziaFAQWidgetRenderer, values, {}, (widget) => (
    <StoreProvider store={store}>{widget}</StoreProvider>
  ));
}

const metaobjectRequests = () =>
  shop.requests.filter((request) => request.operationName === 'Metaobject');
// the question of each row (its icon's glyph beside it)
const questions = () =>
  screen.queryAllByRole('button').map((row) => row.firstElementChild?.textContent);

describe('SolenziaFAQWidget', () => {
  it('shows the questions of the metaobject in the order of its map, each opening and closing its answer', async () => {
    await drawFaq(HELP_CONFIG);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(3));
    expect(questions()).toEqual([
      'Can I return something?',
      'When will my order arrive?',
      'How do I care for linen?',
    ]);
    // The same element is clicked twice, first to open the row and then to close it; the click
    // bubbles from the text up to the row's button.
    const delivery = screen.getByText('When will my order arrive?');
    fireEvent.click(delivery);
    // the rich-text answer as HTML
    // (the HTML display's code loads with the first answer opened)
    // the rich text's bold words are an element of their own
    expect(await screen.findByText('one working day', {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(delivery);
    await waitFor(() => expect(screen.queryByText('one working day')).toBeNull());
    // a plain text answer as its text
    fireEvent.click(screen.getByText('How do I care for linen?'));
    expect(await screen.findByText(/Linen softens with every wash/)).toBeInTheDocument();
  });

  it('shows its placeholder and asks for nothing while it names no metaobject', async () => {
    const before = metaobjectRequests().length;
    await drawFaq({ ...HELP_CONFIG, metaObjectId: '' });
    // The pause gives a wrongly started request time to reach the store; checking at once would
    // pass even if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('faq-accordion')).toBeNull();
    expect(metaobjectRequests()).toHaveLength(before);
  });

  it('shows the questions of another metaobject once its id changes', async () => {
    const drawn = await drawFaq(HELP_CONFIG);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(3));
    drawn.redraw(WASHING_CONFIG);
    // The old rows stay up until the new answer arrives, so the check has to wait for the change.
    await waitFor(() => expect(questions()).toEqual(['How do I wash linen?']));
  });

  it('keeps the rows it shows when a later fetch fails', async () => {
    const drawn = await drawFaq(HELP_CONFIG);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(3));
    // The failure is set once the first three rows are shown, so it hits just the fetch that the
    // redraw starts.
    shop.setFailure({ kind: 'status', status: 500 });
    const asked = metaobjectRequests().length;
    drawn.redraw(WASHING_CONFIG);
    await waitFor(() => expect(metaobjectRequests().length).toBeGreaterThan(asked));
    // The request has been logged by now, but its failed answer may still be travelling. Without
    // this wait the three rows could be there simply because nothing had come back yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('shows the answer of the metaobject named last, though an earlier answer comes after it', async () => {
    // The help answer is held for 400 ms so that the washing answer can overtake it.
    shop.setFailure({ kind: 'delay', ms: 400 }, 1);
    const asked = metaobjectRequests().length;
    const drawn = await drawFaq(HELP_CONFIG);
    // The id changes only after the first request has reached the store, so two fetches really
    // overlap.
    await waitFor(() => expect(metaobjectRequests().length).toBe(asked + 1));
    drawn.redraw(WASHING_CONFIG);
    await waitFor(() => expect(questions()).toEqual(['How do I wash linen?']));
    // 600 ms outlasts the 400 ms delay, so the late help answer has had time to arrive. The
    // effect's cleanup set its `current` flag to false when the id changed, and the answer is
    // dropped instead of replacing the washing row.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(questions()).toEqual(['How do I wash linen?']);
  });
});
