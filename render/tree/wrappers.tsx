// The wrappers the node renderer draws: each renders the registered component of its type, and
// nothing when that type is not registered (the registry logs it).
import { useCallback, useEffect, useRef, type ComponentType, type Ref } from 'react';
import { GetRegisteredWidget } from '../../core/registry';
import { WidgetRefRegistry } from '../connection';
import { passOnHandle } from './passOnHandle';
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
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

function makeContainerWrapper(type: string, displayName: string) {
  function ContainerWrapper({ containerId, ref, ...props }: ContainerWrapperProps) {
    const Component = GetRegisteredWidget<RegisteredComponent>(type);
    if (!Component) return null;
    return <Component {...props} id={containerId} containerId={containerId} ref={ref} />;
  }
  ContainerWrapper.displayName = displayName;
  return ContainerWrapper;
}

export const KorvaneContainer = makeContainerWrapper('ContainerWidget', 'KorvaneContainer');
export const KorvaneModule = makeContainerWrapper('ModuleInstance', 'KorvaneModule');
export const KorvaneModal = makeContainerWrapper('ModalWidget', 'KorvaneModal');
export const KorvaneBottomSheet = makeContainerWrapper('BottomSheetWidget', 'KorvaneBottomSheet');

/**
 * The list view, which also keeps its mounted handle in the widget-handle registry under its page key
 * and id, so that the list's actions reach it.
 */
export function KorvaneListView({
  containerId,
  pageKey,
  instance,
  ref,
  ...props
}: ContainerWrapperProps) {
  const Component = GetRegisteredWidget<RegisteredComponent>('ListViewWidget');
  const parentHandle = useRef(ref);
  parentHandle.current = ref;
  const setList = useCallback(
    (list: unknown) => {
      passOnHandle(parentHandle.current, list, 'KorvaneListView');
      WidgetRefRegistry.registerWidgetRef(list ?? null, pageKey, containerId, instance);
    },
    [pageKey, containerId, instance],
  );
  useEffect(() => {
    const parent = parentHandle.current as { current?: unknown } | null | undefined;
    if (parent && typeof parent === 'object' && parent.current != null) {
      WidgetRefRegistry.registerWidgetRef(parent, pageKey, containerId, instance);
    }
    return () => WidgetRefRegistry.unRegisterWidgetRef(pageKey, containerId, instance);
  }, [pageKey, containerId, instance]);
  if (!Component) return null;
  return (
    <Component
      {...props}
      pageKey={pageKey}
      instance={instance}
      id={containerId}
      containerId={containerId}
      ref={setList}
    />
  );
}

export interface KorvaneWidgetProps {
  widget: WidgetTreeNode;
  instance?: number;
  'sentry-label'?: string;
  ref?: Ref<unknown>;
}

/** A plain widget: exactly its identity, configuration and cached model; it reads its layout itself. */
export function KorvaneWidget({ widget, instance, ref }: KorvaneWidgetProps) {
  const Component = GetRegisteredWidget<RegisteredComponent>(widget.widgetType);
  if (!Component) return null;
  return (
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
