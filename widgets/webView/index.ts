// Loading this module registers the two web view widgets.
import { defineWidget } from '../../render/connection';
import {
  GORGIAS_WEB_VIEW_WIDGET,
  gorgiasWebViewWidget,
  WEB_VIEW_WIDGET,
  webViewDefaults,
  webViewWidget,
} from './config';

export const WebViewWidget = defineWidget({
  ...webViewWidget,
  load: () => import('./renderer').then((module) => module.WebViewWidgetRenderer),
});

export const GorgiasWebViewWidget = defineWidget({
  ...gorgiasWebViewWidget,
  load: () => import('./renderer').then((module) => module.GorgiasWebViewWidgetRenderer),
});

export { WEB_VIEW_WIDGET, GORGIAS_WEB_VIEW_WIDGET, webViewDefaults };
