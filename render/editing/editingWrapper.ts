// The editing wrapper a widget is drawn in while the page is being edited: the editor host's, when it
// installed one on the global object, else the built-in `NativeEditableWidget`.
import type { ComponentType } from 'react';
import { NativeEditableWidget, type NativeEditableWidgetProps } from './editingHooks';

export type EditingWrapper = ComponentType<NativeEditableWidgetProps>;

interface EditingGlobals {
  EditableWidget?: EditingWrapper;
}

export function editingWrapper(): EditingWrapper {
  return (globalThis as EditingGlobals).EditableWidget ?? NativeEditableWidget;
}
