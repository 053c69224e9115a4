// Draws a module instance: its first child node, through the widget-tree renderer made from its own
// props, with the instance's handle passed on to that child.
import { cloneElement, type Ref } from 'react';
import { renderWidgetTreeNode, type WidgetTreeNode } from '../../render/tree';

export interface ModuleInstanceProps {
  children?: WidgetTreeNode[];
  instance?: number;
  isEditable?: boolean;
  pageId?: string;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

export function ModuleInstanceRenderer(props: ModuleInstanceProps) {
  const { children, instance, isEditable, pageId, ref } = props;
  const first = Array.isArray(children) ? children[0] : undefined;
  const element = renderWidgetTreeNode({ isEditable, pageId, instance })(first, instance);
  if (!element) return null;
  return ref
    ? cloneElement(element as React.ReactElement<{ ref?: Ref<unknown> }>, { ref })
    : element;
}
