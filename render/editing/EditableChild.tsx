// One child of a container drawn while the page is being edited: inside the editor host's
// handle-position context (read and provided again as it is) and the editing wrapper.
import { useContext, type Context, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { EditableWidgetNode } from './editingHooks';
import { editingWrapper } from './editingWrapper';

interface EditingHostGlobals {
  EditableHandlePositionContext?: Context<unknown>;
}

/** The host's handle-position context, when the editor host installed one on the global object. */
export function editingHandlePositionContext(): Context<unknown> | undefined {
  return (globalThis as EditingHostGlobals).EditableHandlePositionContext;
}

export interface EditableChildProps {
  /** The child's tree node, handed to the editing wrapper. */
  node: EditableWidgetNode;
  /** The rendered child. */
  children?: ReactNode;
}

function InHostContext({
  HandleContext,
  children,
}: {
  HandleContext: Context<unknown>;
  children?: ReactNode;
}) {
  const position = useContext(HandleContext);
  return <HandleContext.Provider value={position}>{children}</HandleContext.Provider>;
}

/** Stands in for the host's context when none is installed; never seen in the app. */
function WithoutHostContext({ children }: { children?: ReactNode }) {
  return (
    <>
      <Text>This should never be rendered</Text>
      {children}
    </>
  );
}

export function EditableChild({ node, children }: EditableChildProps) {
  const HandleContext = editingHandlePositionContext();
  const Wrapper = editingWrapper();
  const wrapped = (
    <Wrapper widget={node} isEditable>
      {children}
    </Wrapper>
  );
  return HandleContext ? (
    <InHostContext HandleContext={HandleContext}>{wrapped}</InHostContext>
  ) : (
    <WithoutHostContext>{wrapped}</WithoutHostContext>
  );
}
