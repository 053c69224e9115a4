// The library's later widgets, as an app of their own: an endless carousel of the textiles that turns
// quickly, a slider list followed by its bubbles, a delivery-day calendar whose weekends are closed, and
// two animated progress bars. Built by the build tool like the shipped app.
import { List, Map as ImmutableMap } from 'immutable';
import { AnimationsConfig, type AppConfig } from '../../core/records';
import { on, onTap, page, type WidgetEntry } from '../../app/config';
import { screen, shopifyDatasource, stackApp } from './blocks';

/**
 * The caller's style is spread after the default top margin, so a key passed in wins:
 * carouselTitle passes marginTop 0 and loses the 12, while slidesTitle passes nothing and keeps
 * it. The value may be plain text or a binding in double braces, as deliveryChoice uses.
 */
const text = (
  id: string,
  container: string,
  value: string,
  style: Record<string, unknown> = {},
) => ({
  id,
  type: 'TextWidget',
  in: container,
  config: { value, style: { marginTop: 12, ...style } },
});

/**
 * Height and top margin are fixed here, with no style parameter as text has, so a change to either
 * moves all the page's buttons together. Events come as a list, which lets one tap run several
 * handlers in a row.
 */
const button = (id: string, container: string, value: string, events: WidgetEntry['events']) => ({
  id,
  type: 'ButtonWidget',
  in: container,
  layout: { height: 44 },
  config: { value, style: { marginTop: 8 } },
  events,
});

/** The textiles' photographs, each opening its product. */
const TEXTILE_SLIDES =
  "{{(textiles.data || []).slice(0, 3).map((product) => ({ url: product.featuredImage, navEntityType: 'product', navEntityId: product.handle }))}}";

/**
 * Widgets are tied together by id strings that the type checker does not compare: "in" names the
 * container, while pluginId and the bindings name other entries. Renaming 'slides', for example,
 * also means changing the slide's container, the nextSlide button and the animation reference set
 * below the page. The slide count '8' is written twice, in the list's instances and in the
 * bubbles' value, and the two must stay equal; the item width '300' likewise repeats the slide's
 * layout width. The row index i starts at 0, so the first slide reads "Slide 1" and the last
 * "Slide 8".
 */
const libraryPage = page('library', 'Library widgets', [
  {
    id: 'textiles',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'GetCollectionProductsByHandle',
      inputVariables: { collectionHandle: 'textiles', first: 3 },
      runWhenPageLoads: true,
    },
  },
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
    config: { style: { padding: 16, backgroundColor: '#F6F1EA' } },
  },
  text('carouselTitle', 'screen', 'Textiles', { marginTop: 0 }),
  {
    id: 'carousel',
    type: 'ImageSliderWidgetV2',
    in: 'screen',
    layout: { width: '100%', hidden: '{{!(textiles.data && textiles.data.length)}}' },
    config: {
      value: TEXTILE_SLIDES,
      sliderHeight: 180,
      timer: 1500,
      style: { indicatorActiveColor: '#C97A40', indicatorTopMargin: '85%' },
    },
  },
  text('slidesTitle', 'screen', 'Slides'),
  {
    id: 'slidesBox',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { height: 80, flexDirection: 'column' },
  },
  {
    id: 'slides',
    type: 'ListViewWidget',
    in: 'slidesBox',
    layout: { flex: 1 },
    config: { instances: '8', horizontal: true, isSliderMode: true, itemWidth: '300' },
  },
  {
    id: 'slide',
    type: 'TextWidget',
    in: 'slides',
    layout: { width: 300, height: 80 },
    config: {
      value: "{{'Slide ' + (i + 1)}}",
      style: { backgroundColor: '#E8EEF5', padding: 24, textAlign: 'center' },
    },
  },
  {
    id: 'slideBubbles',
    type: 'ScrollBubblesWidget',
    in: 'screen',
    layout: { height: 20, alignSelf: 'center' },
    config: {
      value: '8',
      style: { ItembackgroundColor: '#9A948A', ActiveItembackgroundColor: '#1F3A5F' },
    },
  },
  button('nextSlide', 'screen', 'Next slide', [
    onTap({
      method: 'triggerAction',
      pluginId: 'slides',
      value: 'slideNext',
      params: { animated: '{{false}}' },
    }),
  ]),
  text(
    'deliveryChoice',
    'screen',
    "{{deliveryDay.value ? 'Delivery on ' + deliveryDay.dateObject.weekDay + ' ' + deliveryDay.value : 'No delivery day chosen'}}",
  ),
  button('chooseDay', 'screen', 'Choose a delivery day', [
    onTap({ method: 'setValue', pluginId: 'deliveryDay', value: true, prop: 'setOpen' }),
  ]),
  {
    id: 'deliveryDay',
    type: 'CalendarWidget',
    in: 'screen',
    layout: { height: 0 },
    config: {
      value: '',
      minDate: '2030-06-03',
      maxDate: '2030-06-28',
      // weekends closed
      specificDays: '{{[0, 6]}}',
    },
    events: [
      on('onDateSelect', {
        method: 'triggerToast',
        value: 'Delivery day chosen',
        params: { type: 'success', placement: 'bottom' },
      }),
    ],
  },
  text('progressTitle', 'screen', 'Packing your order'),
  {
    id: 'packing',
    type: 'AnimatedProgressBarWidget',
    in: 'screen',
    layout: { width: '100%' },
    config: {
      progress: '{{packed.value}}',
      animated: true,
      progressDuration: 600,
      style: {
        progressBarColor: '#1F3A5F',
        trackHeight: 6,
        backgroundColor: '#E4DCCF',
        marginTop: 8,
      },
    },
  },
  { id: 'packed', kind: 'state', type: 'StatePlugin', config: { value: 10 } },
  button('packHalf', 'screen', 'Pack half', [
    onTap({ method: 'setValue', pluginId: 'packed', value: 50 }),
  ]),
  {
    id: 'waiting',
    type: 'AnimatedProgressBarWidget',
    in: 'screen',
    layout: { width: '100%' },
    config: {
      indeterminate: true,
      indeterminateDuration: 1200,
      style: {
        progressBarColor: '#C97A40',
        trackHeight: 4,
        backgroundColor: '#E4DCCF',
        marginTop: 16,
      },
    },
  },
]);

/** The bubbles follow the slider list's current item, named by their animation reference. */
const library = libraryPage.setIn(
  ['plugins', 'slideBubbles', 'animations'],
  new AnimationsConfig({
    references: ImmutableMap<string, unknown>({ currentItem: List(['slides', 'currentItem']) }),
  }),
);

/**
 * Both page values are built once, when the module loads, and each call wraps the same immutable
 * page in a new app. A change meant for one caller therefore has to go through setIn on the
 * returned config, which leaves the shared page as it was.
 */
export default function buildLibraryWidgetsConfig(): AppConfig {
  // The page passed here must be library and not libraryPage: setIn returns a changed copy, so
  // libraryPage still lacks the reference to the slider's current item and its bubbles would have
  // nothing to follow. The key 'library' is also the page name given to screen as its second
  // argument, so the two have to change together.
  return stackApp({
    title: 'Library widgets',
    pages: { library },
    plugins: [shopifyDatasource()],
    screens: [screen('Library', 'library', 'Library widgets')],
  });
}
