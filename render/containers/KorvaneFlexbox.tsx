// The layout box of every container-kind widget: lays out the container's child nodes with the flex
// properties of its layout, scrolls when the layout says so, and is one pressable area when the
// container's model is tappable.
import { useCallback, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, Pressable, View } from 'react-native';
import type { LayoutRecord } from '../../core/records';
import { getPlatformOS, logger } from '../../platform';
import { performHapticFeedback } from '../../platform/haptics';
import { EditableChild, editingHandlePositionContext } from '../editing';
import { withModelStyles } from '../theme';
import type { WidgetTreeNode, WidgetTreeNodeRenderer } from '../tree';
import { flexboxStyles, type FlexStyle } from './flexboxStyle';
import { keyboardAvoidingSettings } from './keyboardAvoiding';
import { KorvaneScrollView } from './KorvaneScrollView';
import { passOnHandle } from '../tree';

/**
 * The only part of the model the box relies on, so any object with a `get` will do.
 */
type ModelReader = { get(key: string): unknown };

export interface KorvaneFlexboxProps {
  /** The container's child nodes, in order. */
  children?: WidgetTreeNode[];
  /** Absent for a page's root container, which then fills its parent. */
  layout?: LayoutRecord | null;
  /**
   * Null or absent means neither tappable nor haptic.
   */
  model?: ModelReader | null;
  config?: unknown;
  modelStyles?: FlexStyle;
  renderWidgetTreeNode: WidgetTreeNodeRenderer;
  triggerEvent?: (eventName: string) => void;
  isEditable?: boolean;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

/**
 * Builds a box component with its name and keyboard handling fixed at creation. Because
 * `keyboardAware` cannot change for a mounted box, only the plan's kind can switch the element it
 * draws, and such a switch makes React mount the content anew.
 */
function makeFlexbox(name: string, keyboardAware: boolean) {
  function Box({
    children,
    layout,
    model,
    config,
    modelStyles,
    renderWidgetTreeNode,
    triggerEvent,
    isEditable = false,
    ref,
  }: KorvaneFlexboxProps) {
    // Only a real true counts: a text such as "true" from an evaluated binding leaves the box
    // without a press area.
    const tappable = model?.get('isTappable') === true;
    const enableHaptics = model?.get('enableHaptics') === true;
    const hapticMethod = (model?.get('hapticMethod') as string | undefined) ?? '';
    const os = getPlatformOS();

    // Depends on the tappable flag rather than the model, so other model changes do not compute
    // the plan again.
    const plan = useMemo(
      () => flexboxStyles({ layout, tappable, isEditable, config, modelStyles, os }),
      [layout, tappable, isEditable, config, modelStyles, os],
    );

    // The haptic feedback comes before the event and is optional; "onTap" is sent either way, if
    // there is a `triggerEvent`.
    const onPress = useCallback(() => {
      if (enableHaptics) performHapticFeedback(hapticMethod);
      triggerEvent?.('onTap');
    }, [enableHaptics, hapticMethod, triggerEvent]);

    // In editing mode the wrapper becomes the list element, so it needs the key; the index keeps
    // two nodes with the same id apart. Outside editing no key is added here, so the element from
    // `renderWidgetTreeNode` has to bring its own.
    const renderChild = useCallback(
      (node: WidgetTreeNode, index: number): ReactNode => {
        if (!isEditable) return renderWidgetTreeNode(node);
        return (
          <EditableChild key={`${node.id}_-${index}`} node={node}>
            {renderWidgetTreeNode(node)}
          </EditableChild>
        );
      },
      [isEditable, renderWidgetTreeNode],
    );

    // Kept stable while `ref` stays the same; a new callback on each render would make React
    // detach and attach the handle every time. The name is fixed per box, so it is no dependency.
    const setElement = useCallback((element: unknown) => passOnHandle(ref, element, name), [ref]);
    const innerView = useRef<unknown>(null);
    const keepInnerView = useCallback((handle: unknown) => {
      innerView.current = handle;
    }, []);

    // Checked on each render. It only logs, and the children are still drawn below.
    if (isEditable && !editingHandlePositionContext()) {
      logger.error(
        `isEditable is true for ${name} but EditableHandlePositionContext is not available on global`,
      );
    }
    const content = (children ?? []).map(renderChild);
    // The empty object spreads to nothing, so a box that is not keyboard aware passes no extra
    // props to its element.
    const avoiding = keyboardAware ? keyboardAvoidingSettings(os) : {};

    switch (plan.kind) {
      case 'pressable':
        // The only kind that receives `onPress`, so "onTap" comes from nowhere else in this box.
        return (
          <Pressable ref={setElement} style={plan.style} onPress={onPress} {...avoiding}>
            {content}
          </Pressable>
        );
      case 'scroll':
        // The assertions rely on `flexboxStyles` filling `scroll` whenever it returns the kind
        // "scroll"; a plan without it would throw here.
        return (
          <KorvaneScrollView
            ref={setElement}
            style={plan.style}
            contentContainerStyle={plan.scroll!.contentContainerStyle}
            horizontal={plan.scroll!.horizontal}
            showsHorizontalScrollIndicator={false}
            onInnerViewRef={keepInnerView}
            {...avoiding}
          >
            {content}
          </KorvaneScrollView>
        );
      // Any other kind ends in a plain box, which is the one place where keyboard awareness
      // changes the component and not just its props.
      default:
        return keyboardAware ? (
          <KeyboardAvoidingView ref={setElement} style={plan.style} {...avoiding}>
            {content}
          </KeyboardAvoidingView>
        ) : (
          <View ref={setElement} style={plan.style}>
            {content}
          </View>
        );
    }
  }
  // Without this both boxes would show up as "Box" in React's tools and warnings.
  Box.displayName = name;
  return Box;
}

/** The bare boxes, for callers that already hold the container's resolved style. */
export const KorvaneFlexboxBox = makeFlexbox('KorvaneFlexbox', false);
export const KeyboardAwareKorvaneFlexboxBox = makeFlexbox('KeyboardAwareKorvaneFlexbox', true);

/**
 * Wrapped once at module level. Wrapping during a render would give a new component type each time
 * and remount the whole subtree.
 */
export const KorvaneFlexbox = withModelStyles(KorvaneFlexboxBox);
export const KeyboardAwareKorvaneFlexbox = withModelStyles(KeyboardAwareKorvaneFlexboxBox);
