// The web view widgets' registration: the general web view, browsing privately, and the help-desk web
// view, which keeps its cookies and storage between visits.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import type { PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const WEB_VIEW_WIDGET = 'WebViewWidget';
export const GORGIAS_WEB_VIEW_WIDGET = 'GorgiasWebViewWidget';

export const webViewDefaults = {
  value: '',
  headers: '',
  injectedJavaScript: '',
  loading: true,
  onLoadEnd: '',
};

/** Any value as its text; an absent one as the empty text. */
const headersSetting: PluginPropertySetting<string> = {
  getValue: (_model, value) => (value === undefined || value === null ? '' : String(value)),
};

export const webViewPropertySettings = {
  headers: headersSetting,
  onLoadEnd: eventSetting,
};

export const webViewEditors: EditorSections = {
  basic: [
    ...(defaultEditors.basic ?? []),
    { type: 'codeInput', name: 'headers', props: { label: 'Headers' } },
    { type: 'codeInput', name: 'injectedJavaScript', props: { label: 'Injected JavaScript' } },
  ],
  layout: defaultEditors.layout,
};

const webViewDocs = {
  value: { '!type': 'string', '!doc': 'The value displayed by the widget.' },
  onLoadEnd: 'fn()',
  headers: { '!type': 'string', '!doc': 'Request headers for web view ' },
};

function webViewSpec<const T extends string>(type: T, name: string, labelPrefix: string) {
  return widgetSpec({
    type,
    kind: 'leaf',
    defaults: webViewDefaults,
    propertySettings: webViewPropertySettings,
    editors: webViewEditors,
    styleEditors: mergeWithDefaultStyles([]),
    listing: {
      labelPrefix,
      type: 'widget',
      name,
      description: 'Load external uri in the app',
      section: 'Display',
      icon: 'web-view',
      layout: { flex: 1 },
    },
    docs: webViewDocs,
  });
}

export const webViewWidget = webViewSpec(WEB_VIEW_WIDGET, 'Web View', 'webView');
export const gorgiasWebViewWidget = webViewSpec(
  GORGIAS_WEB_VIEW_WIDGET,
  'Gorgias Web View',
  'gorgiasWebView',
);

export type WebViewModel = ModelOfSpec<typeof webViewWidget>;
