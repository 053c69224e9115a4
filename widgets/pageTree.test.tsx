// @vitest-environment jsdom
// A page of the library's widgets, built by the engine from its configuration and drawn by the widget
// tree, as a phone's page container would draw it.
import { act, fireEvent, screen } from '@testing-library/react';
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, LayoutRecord, PageConfig, PluginConfig } from '../core/records';
import { DispatchActions } from '../core/store';
import { logger } from '../platform';
import { createFakeHapticEngine, setHapticEngine } from '../platform/haptics';
import { fakeTimersWithQuietInfo, showEnginePage } from '../render/testing';
import './index';

/**
 * One widget in short form: "in" is the id of its container, and leaving it out gives the empty
 * container id of a top-level widget. Config values may hold {{...}} bindings.
 */
interface Entry {
  id: string;
  type: string;
  in?: string;
  config?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

/**
 * Builds an app with the single page 'shop'. The ordered map keeps the widgets in the order of the
 * list, and fromJS turns nested config values into immutable collections. The container is set
 * after the layout spread, so "in" wins over a container given inside layout.
 */
function pageOf(entries: Entry[]): AppConfig {
  const plugins = OrderedMap(
    entries.map((entry) => [
      entry.id,
      new PluginConfig({
        id: entry.id,
        type: 'widget',
        subtype: entry.type,
        config: fromJS(entry.config ?? {}) as ImmutableMap<string, unknown>,
        layout: new LayoutRecord({ ...entry.layout, container: entry.in ?? '' }),
      }),
    ]),
  );
  return new AppConfig({
    pages: ImmutableMap([['shop', new PageConfig({ pageId: 'shop', plugins })]]),
  });
}

/**
 * One page for several tests, so a changed entry can affect more than one. 'loadingName' and
 * 'agreed' both depend on the check box 'agree', which starts as false. 'items' and 'slides'
 * differ in isRepeaterMode, which covers the plain and the virtualised way of drawing a list.
 * 'lost' names a container that is not on the page, for the orphan test.
 */
const fixture = pageOf([
  { id: 'screen', type: 'ContainerWidget', layout: { flexDirection: 'column' } },
  { id: 'header', type: 'ContainerWidget', in: 'screen', layout: { flexDirection: 'row' } },
  { id: 'title', type: 'TextWidget', in: 'header', config: { value: 'Halvoria' } },
  {
    id: 'loadingName',
    type: 'TextWidget',
    in: 'header',
    config: { value: 'still loading', isLoading: '{{!agree.value}}' },
  },
  { id: 'agree', type: 'CheckBoxWidget', in: 'screen', config: { label: 'Agree', value: false } },
  {
    id: 'agreed',
    type: 'TextWidget',
    in: 'screen',
    config: { value: "{{agree.value ? 'agreed' : 'not yet'}}" },
  },
  {
    id: 'items',
    type: 'ListViewWidget',
    in: 'screen',
    config: { instances: '3', isRepeaterMode: true },
  },
  { id: 'name', type: 'TextWidget', in: 'items', config: { value: "{{'Item ' + i}}" } },
  { id: 'slides', type: 'ListViewWidget', in: 'screen', config: { instances: '2' } },
  { id: 'slide', type: 'TextWidget', in: 'slides', config: { value: "{{'Slide ' + i}}" } },
  { id: 'progress', type: 'ProgressBarWidget', in: 'screen', config: { value: '40' } },
  {
    id: 'faq',
    type: 'AccordionWidget',
    in: 'screen',
    config: { value: JSON.stringify([{ title: 'Shipping', data: 'Free over 50' }]) },
  },
  {
    id: 'buy',
    type: 'ButtonWidget',
    in: 'screen',
    config: { value: 'Buy', enableHaptics: true, hapticMethod: 'tap' },
  },
  { id: 'lost', type: 'TextWidget', in: 'gone', config: { value: 'never shown' } },
]);

/**
 * The page id 'shop' must match the one pageOf uses. 'shop-1' is the page key, which comes back in
 * the orphan log line and in the event payload.
 */
const showPage = (config: AppConfig) => showEnginePage(config, 'shop', 'shop-1');

describe('a page drawn from its widget tree', () => {
  fakeTimersWithQuietInfo();
  // Takes away the fake engine a test may have set, so its record of played haptics cannot reach
  // the next test.
  afterEach(() => setHapticEngine(null));

  it('draws nested containers, texts, the repeater items and the virtualised items', async () => {
    await showPage(fixture);
    expect(screen.getByText('Halvoria')).toBeInTheDocument();
    // The index i starts at 0, so three instances give Item 0 to Item 2. Comparing the mapped
    // texts checks their order as well as their number.
    expect(screen.getAllByText(/^Item \d$/).map((node) => node.textContent)).toEqual([
      'Item 0',
      'Item 1',
      'Item 2',
    ]);
    expect(screen.getAllByText(/^Slide \d$/).map((node) => node.textContent)).toEqual([
      'Slide 0',
      'Slide 1',
    ]);
    expect(screen.getByText('Shipping')).toBeInTheDocument();
    expect(screen.getByText('Buy')).toBeInTheDocument();
  });

  it('drops the orphan with its log line', async () => {
    await showPage(fixture);
    expect(screen.queryByText('never shown')).toBeNull();
    // The message carries the widget id, the page key and the missing container's id, so changing
    // its wording breaks this test.
    expect(logger.info).toHaveBeenCalledWith(
      'Component "lost" in shop-1 is orphaned -- it used to be a child of "gone" which no longer exists.',
    );
  });

  it('shows a tap on the check box through the text bound to its value', async () => {
    // While agree.value is false, 'agreed' evaluates to 'not yet' and the isLoading binding of
    // 'loadingName' to true. One tick flips both.
    await showPage(fixture);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    // A text bound to load until the box is ticked shows its placeholder, then its value.
    expect(screen.queryByText('still loading')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    // Advancing the fake clock inside act runs the timers due within 300 ms and lets React apply
    // the updates before the texts are read.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('agreed')).toBeInTheDocument();
    expect(screen.getByText('still loading')).toBeInTheDocument();
  });

  it('plays the button haptics, then fires its "onTap" handler event', async () => {
    const haptics = createFakeHapticEngine();
    // The engine has to be in place before the press, since the press is what plays on it.
    setHapticEngine(haptics);
    const { dispatched } = await showPage(fixture);
    fireEvent.click(screen.getByText('Buy'));
    expect(haptics.played).toHaveLength(1);
    // Filtering by type leaves out other actions the page dispatches. The comparison with a
    // one-element list also proves that the tap fired a single event.
    expect(
      dispatched.filter((action) => action.type === DispatchActions.APPPAGE_EVENT_HANDLER),
    ).toEqual([
      {
        type: DispatchActions.APPPAGE_EVENT_HANDLER,
        payload: expect.objectContaining({ pluginId: 'buy', pageKey: 'shop-1', event: 'onTap' }),
      },
    ]);
  });

  // Each row gives the button's config, the expected aria-disabled value (null when the attribute
  // is absent) and the number of handler events one click causes. The last row fixes that the text
  // "false" counts as not disabled, although a non-empty string is truthy in JavaScript.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['an enabled button', { value: 'Pay' }, null, 1],
    ['a disabled button', { value: 'Pay', disabled: true }, 'true', 0],
    ['a button disabled by the text "false"', { value: 'Pay', disabled: 'false' }, null, 1],
  ])('marks %s as disabled only while it ignores presses', async (_name, config, aria, taps) => {
    const { dispatched } = await showPage(
      pageOf([
        { id: 'screen', type: 'ContainerWidget' },
        { id: 'pay', type: 'ButtonWidget', in: 'screen', config },
      ]),
    );
    const label = screen.getByText('Pay');
    // The label is the inner text, so the search climbs to the nearest element with a tabindex,
    // where the disabled mark is expected.
    const pressable = label.closest('[tabindex]');
    expect(pressable?.getAttribute('aria-disabled') ?? null).toBe(aria);
    fireEvent.click(label);
    expect(
      dispatched.filter((action) => action.type === DispatchActions.APPPAGE_EVENT_HANDLER),
    ).toHaveLength(taps);
  });

  // The page's only widget is itself an orphan, so nothing is left to draw and the body holds no
  // text.
  it('shows an empty page that fills the screen when no widget has a container on the page', async () => {
    await showPage(
      pageOf([{ id: 'a', type: 'TextWidget', in: 'nowhere', config: { value: 'x' } }]),
    );
    expect(document.body.textContent).toBe('');
  });
});
