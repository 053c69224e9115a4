// The widget tree of one page under one key, read from the store for a canvas.
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store';
import { makePageWidgetLayoutsSelector } from './pageWidgetLayouts';
import { WidgetTree } from './widgetTree';

/** A new tree only when the page's widget layouts change; each caller keeps a selector of its own. */
export function usePageWidgetTree(pageId: string, pageKey: string): WidgetTree {
  const [selectLayouts] = useState(makePageWidgetLayoutsSelector);
  const layouts = useSelector((state: AppState) => selectLayouts(state, pageId, pageKey));
  return useMemo(() => new WidgetTree(layouts), [layouts]);
}
