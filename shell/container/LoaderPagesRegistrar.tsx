// Registers the shared components that screens show while they load: the loading placeholder, and a
// canvas for each loader page under that page's id. Shows nothing.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { selectAppConfig, selectLoaderPageConfigs, type AppState } from '../../core/store';
import { ViewerWidgetCanvas } from '../../render/tree';
import {
  DEFAULT_PLACEHOLDER_KEY,
  useGlobalComponentsContext,
} from '../../render/ui/globalComponents';
import { Placeholder } from '../../render/ui/placeholder';

export const DEFAULT_PLACEHOLDER_COMPONENT_KEY = DEFAULT_PLACEHOLDER_KEY;

function loaderCanvas(pageId: string) {
  function LoaderPageCanvas() {
    return <ViewerWidgetCanvas pageId={pageId} pageKey={pageId} />;
  }
  LoaderPageCanvas.displayName = `LoaderPageCanvas(${pageId})`;
  return LoaderPageCanvas;
}

export function LoaderPagesRegistrar() {
  const loaderPages = useSelector(selectLoaderPageConfigs);
  const appConfig = useSelector((state: AppState) => selectAppConfig(state));
  const registry = useGlobalComponentsContext();
  useEffect(() => {
    if (!appConfig) return;
    registry.registerGlobalComponent(Placeholder, DEFAULT_PLACEHOLDER_COMPONENT_KEY);
    for (const pageId of loaderPages?.keys() ?? []) {
      registry.registerGlobalComponent(loaderCanvas(pageId), pageId);
    }
  }, [loaderPages, registry, appConfig]);
  return null;
}
