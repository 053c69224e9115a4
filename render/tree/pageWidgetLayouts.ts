// The selectors that give a page's widget layouts to a canvas.
import { is, List, OrderedMap } from 'immutable';
import { lruMemoize } from 'reselect';
import type { PageConfig, PluginConfig } from '../../core/records';
import type { AppState } from '../../core/store';
import { createAppSelector, selectEditorState } from '../../core/store';
import { makeWidgetLayout, type EditorSelection, type WidgetLayoutMap } from './widgetLayout';

type PluginMap = OrderedMap<string, PluginConfig>;
type PluginEntries = List<readonly [string, PluginConfig]>;

const RECENT_RESULTS = 64;

const EMPTY_PLUGINS: PluginMap = OrderedMap();
const EMPTY_ENTRIES: PluginEntries = List();

const pageConfigOf = (state: AppState, pageId: string): PageConfig | undefined =>
  state.appConfig.current?.getPage(pageId);

const editorSelectionOf = (state: AppState): EditorSelection =>
  (selectEditorState(state) as { selectedPluginConfigSel?: EditorSelection } | undefined)
    ?.selectedPluginConfigSel;

const pagePluginsOf = createAppSelector(
  [pageConfigOf],
  (page) => (page?.get('plugins') as PluginMap | undefined) ?? EMPTY_PLUGINS,
  { memoizeOptions: { maxSize: RECENT_RESULTS }, argsMemoizeOptions: { maxSize: RECENT_RESULTS } },
);

/** The widget plugins of a page with their ids, in map order. An equal list keeps its object. */
const pageWidgetsOf = createAppSelector(
  [pagePluginsOf],
  (plugins): PluginEntries =>
    plugins.size === 0
      ? EMPTY_ENTRIES
      : List(
          plugins
            .filter((plugin) => plugin.get('type') === 'widget')
            .entrySeq()
            .map(([id, plugin]) => [id, plugin] as const),
        ),
  {
    memoizeOptions: { maxSize: RECENT_RESULTS, resultEqualityCheck: is },
    argsMemoizeOptions: { maxSize: RECENT_RESULTS },
  },
);

/**
 * A selector of one page's widget layouts, (state, pageId, pageKey) -> `WidgetLayoutMap`. Each canvas
 * makes its own, so its cached result belongs to its page key alone. The layouts stay the same object
 * while the page's configuration, its widgets, the editor's selection, the page id and key stay.
 */
export function makePageWidgetLayoutsSelector() {
  const build = lruMemoize(
    (
      _page: PageConfig | undefined,
      widgets: PluginEntries,
      selection: EditorSelection,
      pageId: string,
      pageKey: string,
    ): WidgetLayoutMap =>
      OrderedMap(
        widgets.map(
          ([id, plugin]) => [id, makeWidgetLayout(id, plugin, pageId, pageKey, selection)] as const,
        ),
      ),
  );
  return (state: AppState, pageId: string, pageKey: string): WidgetLayoutMap =>
    build(
      pageConfigOf(state, pageId),
      pageWidgetsOf(state, pageId),
      editorSelectionOf(state),
      pageId,
      pageKey,
    );
}

/**
 * The layouts of every plugin of the page, widgets or not, that has a value in the committed page
 * model, each with `hidden` false.
 */
export function selectPagePluginLayouts(
  state: AppState,
  pageId: string,
  pageKey: string,
): WidgetLayoutMap {
  const plugins = pagePluginsOf(state, pageId);
  const models = state.appModel.getModelValue([pageKey, 'plugins']) as
    { has(key: string): boolean } | undefined;
  const selection = editorSelectionOf(state);
  return OrderedMap(
    plugins
      .filter((_plugin, id) => !!models?.has?.(id))
      .map((plugin, id) => makeWidgetLayout(id, plugin, pageId, pageKey, selection)),
  );
}
