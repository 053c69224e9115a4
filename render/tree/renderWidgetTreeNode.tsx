// The node renderer: the element that draws one tree node, for an instance or none.
import type { ReactElement } from 'react';
import {
  KorvaneContainerNode,
  KorvaneHandleContainerNode,
  KorvaneHandleWidget,
  KorvaneWidget,
} from './wrappers';
import { planNodeElement } from './nodeElement';
import type { WidgetTreeNode } from './widgetLayout';

export interface TreeRendererProps {
  isEditable?: boolean;
  pageId?: string;
  instance?: number;
}

export type WidgetTreeNodeRenderer = (
  node: WidgetTreeNode | null | undefined,
  instance?: number,
) => ReactElement | null;

/** A renderer bound to a container's props: a left-out instance is the props' own. */
export function renderWidgetTreeNode(props: TreeRendererProps): WidgetTreeNodeRenderer {
  const { isEditable, pageId } = props;
  return (node, instance = props.instance) => {
    if (!node || node.hidden) return null;
    const plan = planNodeElement(node, instance);
    if (plan.kind === 'leaf') {
      const Widget = plan.handle ? KorvaneHandleWidget : KorvaneWidget;
      return (
        <Widget
          key={plan.key}
          widget={node}
          instance={plan.instance}
          sentry-label={plan.sentryLabel}
        />
      );
    }
    const Wrapper = plan.handle ? KorvaneHandleContainerNode : KorvaneContainerNode;
    const extra = plan.sentryLabel === undefined ? {} : { 'sentry-label': plan.sentryLabel };
    return (
      <Wrapper
        key={plan.key}
        isEditable={isEditable}
        pageId={pageId ?? node.pageId}
        containerId={node.id}
        id={node.id}
        layout={node.layout}
        config={node.config}
        widgetType={node.widgetType}
        pageKey={node.pageKey}
        isDynamic={node.isDynamic}
        cachedModel={node.cachedModel}
        instance={plan.instance}
        // oxlint-disable-next-line react/no-children-prop -- `children` holds the child tree nodes, which the container draws
        children={node.children}
        {...extra}
      />
    );
  };
}
