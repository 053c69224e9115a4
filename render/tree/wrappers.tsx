// The wrappers the node renderer draws: each renders the registered component of its node's type, and
// nothing when that type is not registered (the registry logs it) or stands for no component.
import type { ComponentType, Ref } from 'react';
import { GetRegisteredWidget, type ManifestTypeName } from '../../core/registry';
import { logger } from '../../platform';
import { ROOT_CONTAINER_TYPE, useRegisteredHandle } from '../connection';
import type { WidgetTreeNode } from './widgetLayout';

// Registered widget components take the props the tree gives them; their types are their own.
type RegisteredComponent = ComponentType<Record<string, unknown>>;

/** Props the node renderer hands to a container-kind wrapper. */
export interface ContainerWrapperProps {
  containerId: string;
  pageId: string;
  pageKey: string;
  instance?: number;
  children?: WidgetTreeNode[];
  isEditable?: boolean;
  /** The registered type drawn; the fixed wrappers set their own. */
  widgetType?: string;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

/** Whether the registry's entry can be drawn: a function component, or a memo, forward-ref or lazy one. */
export function isDrawableComponent(entry: unknown): boolean {
  if (typeof entry === 'function') return true;
  return typeof entry === 'object' && entry !== null && '$$typeof' in entry;
}

/**
 * The registered component of a widget type, or null: for an unregistered type (the registry logs it)
 * and for a type that stands for no component (a data source placed as a widget), which is logged here,
 * since drawing it would fail the whole container around it.
 */
function drawableComponentOf(widgetType: string): RegisteredComponent | null {
  const entry = GetRegisteredWidget<RegisteredComponent>(widgetType);
  if (entry === null || isDrawableComponent(entry)) return entry;
  logger.error(`Widget for the type ${widgetType} is not a component.`);
  return null;
}

/** A container, list or overlay node: its component gets every prop, with its id as container id. */
export function KorvaneContainerNode({
  containerId,
  widgetType = ROOT_CONTAINER_TYPE,
  ref,
  ...props
}: ContainerWrapperProps) {
  const Component = drawableComponentOf(widgetType);
  if (!Component) return null;
  return (
    // oxlint-disable-next-line react/static-components -- the registry gives each type one component, the same on every render
    <Component
      {...props}
      widgetType={widgetType}
      id={containerId}
      containerId={containerId}
      ref={ref}
    />
  );
}

/**
 * A container-kind node whose widget's handle plugin actions reach: the handle it mounts is passed on
 * to the parent's handle and kept in the widget-handle registry under its page key, id and instance.
 */
export function KorvaneHandleContainerNode(props: ContainerWrapperProps) {
  const { containerId, pageKey, instance, ref, widgetType = ROOT_CONTAINER_TYPE } = props;
  const setHandle = useRegisteredHandle(ref, pageKey, containerId, instance, widgetType);
  return <KorvaneContainerNode {...props} ref={setHandle} />;
}

function fixedTypeWrapper(type: ManifestTypeName, displayName: string, keepsHandle = false) {
  const Node = keepsHandle ? KorvaneHandleContainerNode : KorvaneContainerNode;
  function FixedTypeWrapper(props: ContainerWrapperProps) {
    return <Node {...props} widgetType={type} />;
  }
  FixedTypeWrapper.displayName = displayName;
  return FixedTypeWrapper;
}

/** The registered "ContainerWidget" for a container id; the page root is the one with the empty id. */
export const KorvaneContainer = fixedTypeWrapper(ROOT_CONTAINER_TYPE, 'KorvaneContainer');
export const KorvaneModule = fixedTypeWrapper('ModuleInstance', 'KorvaneModule');
export const KorvaneModal = fixedTypeWrapper('ModalWidget', 'KorvaneModal');
export const KorvaneBottomSheet = fixedTypeWrapper('BottomSheetWidget', 'KorvaneBottomSheet');
/** The list view, whose mounted handle is kept in the widget-handle registry for its actions. */
export const KorvaneListView = fixedTypeWrapper('ListViewWidget', 'KorvaneListView', true);

export interface KorvaneWidgetProps {
  widget: WidgetTreeNode;
  instance?: number;
  'sentry-label'?: string;
  ref?: Ref<unknown>;
}

/** A plain widget: exactly its identity, configuration and cached model; it reads its layout itself. */
export function KorvaneWidget({ widget, instance, ref }: KorvaneWidgetProps) {
  const Component = drawableComponentOf(widget.widgetType);
  if (!Component) return null;
  return (
    // oxlint-disable-next-line react/static-components -- the registry gives each type one component, the same on every render
    <Component
      id={widget.id}
      pageId={widget.pageId}
      pageKey={widget.pageKey}
      instance={instance}
      isDynamic={widget.isDynamic}
      config={widget.config}
      cachedModel={widget.cachedModel}
      ref={ref}
    />
  );
}

/** A plain widget whose handle plugin actions reach, kept in the widget-handle registry. */
export function KorvaneHandleWidget(props: KorvaneWidgetProps) {
  const { widget, instance, ref } = props;
  const setHandle = useRegisteredHandle(
    ref,
    widget.pageKey,
    widget.id,
    instance,
    widget.widgetType,
  );
  return <KorvaneWidget {...props} ref={setHandle} />;
}
