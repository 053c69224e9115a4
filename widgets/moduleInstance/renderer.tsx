// Draws a module instance: its first child node, through the widget-tree renderer made from its own
// props, with the instance's handle passed on to that child.
import { cloneElement, type ReactElement, type Ref } from 'react';
import type { WidgetProps } from '../../render/connection';
import { renderWidgetTreeNode } from '../../render/tree';
import type { ModuleInstanceModel } from './config';

export function ModuleInstanceRenderer(props: WidgetProps<ModuleInstanceModel>) {
  const { children, isEditable, pageId, ref } = props;
  const instance = props.instance ?? undefined;
  const first = Array.isArray(children) ? children[0] : undefined;
  const element = renderWidgetTreeNode({ isEditable, pageId, instance })(first, instance);
  if (!element) return null;
  return ref ? cloneElement(element as ReactElement<{ ref?: Ref<unknown> }>, { ref }) : element;
}
