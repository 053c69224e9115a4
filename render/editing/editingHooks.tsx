// The editing pieces the runtime offers to an editor host; in the app they are inert.
import { createContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectAppIsEditable, selectPlugin } from '../../core/store';
import { getPlatformOS } from '../../platform';

/** The editor canvas's scale; nothing in the app provides another value. */
export const KorvaneCanvasScaleContext = createContext(1);

function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
const always = () => true;

/** A wrapper that renders its children unchanged (one identity throughout) and two yes-predicates. */
export function useTappableGestureWrapperHook(): [
  typeof PassThrough,
  () => boolean,
  () => boolean,
] {
  return [PassThrough, always, always];
}

export function useEndDrag(): void {}

/** True inside the builder's editing canvas, false in the app: an editable widget ignores taps. */
export function useIsEditable(): boolean {
  return useSelector(selectAppIsEditable) === true;
}

/** What an editing wrapper reads of a widget's tree node. */
export interface EditableWidgetNode {
  id: string;
  pageKey: string;
  pageId?: string;
  widgetType?: string;
}

export interface NativeEditableWidgetProps {
  /** The widget's tree node (the page root: an empty id and the type "ContainerWidget"). */
  widget: EditableWidgetNode;
  isEditable?: boolean;
  children?: ReactNode;
}

/** The built-in editing wrapper: only an editable widget on the web preview reacts to the pointer. */
export function NativeEditableWidget({ widget, isEditable, children }: NativeEditableWidgetProps) {
  if (!isEditable || getPlatformOS() !== 'web') return <>{children}</>;
  return <EditableOnWeb widget={widget}>{children}</EditableOnWeb>;
}

function EditableOnWeb({ widget, children }: Omit<NativeEditableWidgetProps, 'isEditable'>) {
  const dispatch = useDispatch();
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      testID={`editable-${widget.id}`}
      onPressIn={() => dispatch(selectPlugin([widget.pageKey, 'plugins', widget.id]))}
      onPress={(event) => event?.stopPropagation?.()}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
    >
      {hovered ? <Text style={styles.label}>{widget.id}</Text> : null}
      <View style={hovered ? styles.outlined : undefined}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: 'blue', marginTop: 20 },
  label: { position: 'absolute', top: 0, left: 0, fontSize: 10, color: 'blue' },
});
