// Property-editor descriptors for the visual editor. The running app does not read them.

export interface EditorOption {
  text: string;
  value: string;
}

export interface EditorDescriptorProps {
  label: string;
  options?: ReadonlyArray<string | EditorOption>;
  [prop: string]: unknown;
}

export interface EditorDescriptor {
  type: string;
  name: string;
  props: EditorDescriptorProps;
  hidden?: (pluginConfig: unknown) => boolean;
}

export type EditorSections = Record<string, EditorDescriptor[]>;
