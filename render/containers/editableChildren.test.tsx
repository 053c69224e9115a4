// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createContext, useContext, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, setPlatformOS } from '../../platform';
import type { EditableWidgetNode } from '../editing';
import { makeRecordingStore, StoreProvider } from '../testing';
import type { WidgetTreeNode } from '../tree';
import { KeyboardAwareKorvaneFlexboxBox, KorvaneFlexboxBox } from '.';

/**
 * Both are optional, which the type checker requires for the `delete` calls in the cleanup.
 */
interface EditingHost {
  EditableHandlePositionContext?: unknown;
  EditableWidget?: unknown;
}
const host = globalThis as EditingHost;

/**
 * The default differs from the provided "top-left", so a recorded position shows whether the
 * provider's value reached the wrapper.
 */
const HandlePosition = createContext('no position');

const nodes = ['title', 'buy'].map(
  (id) =>
    ({
      id,
      pageId: 'home',
      pageKey: 'home-1',
      widgetType: 'TextWidget',
      children: [],
    }) as unknown as WidgetTreeNode,
);
/**
 * The key is needed here because outside editing mode these elements go straight into the box's
 * child array.
 */
const drawNode = (node?: WidgetTreeNode | null) => (
  <Text key={node!.id}>{`${node!.id} drawn`}</Text>
);

/**
 * The position provider surrounds the box in all cases, even when the global context is not
 * installed. What varies between the tests is the global object, the editing flag and the box. The
 * children are tree nodes, not elements, hence the explicit prop.
 */
function showBox(isEditable: boolean, Box = KorvaneFlexboxBox) {
  render(
    <StoreProvider store={makeRecordingStore()}>
      <HandlePosition.Provider value="top-left">
        <Box isEditable={isEditable} children={nodes} renderWidgetTreeNode={drawNode} />
      </HandlePosition.Provider>
    </StoreProvider>,
  );
}

describe('editable children of a flexbox', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced by a silent spy, so the expected error stays out of the test output and its absence
    // can be checked too.
    error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  // The global object outlives a test, so a wrapper or context left on it would change the outcome
  // of the next one.
  afterEach(() => {
    delete host.EditableHandlePositionContext;
    delete host.EditableWidget;
    setPlatformOS('web');
    vi.restoreAllMocks();
  });

  it("wraps each child in the host's wrapper inside the host's handle-position context", () => {
    const wrapped: Array<{ widget: EditableWidgetNode; isEditable?: boolean; position: string }> =
      [];
    // Has to be set before rendering, since the box looks for the context while it renders.
    host.EditableHandlePositionContext = HandlePosition;
    host.EditableWidget = function HostWrapper(props: {
      widget: EditableWidgetNode;
      isEditable?: boolean;
      children?: ReactNode;
    }) {
      // Recorded while rendering, so the entries follow the order of the nodes.
      wrapped.push({
        widget: props.widget,
        isEditable: props.isEditable,
        position: useContext(HandlePosition),
      });
      return <View testID={`host-${props.widget.id}`}>{props.children}</View>;
    };
    showBox(true);
    // Reduced to three plain values per child. Exactly two entries also shows that each node was
    // wrapped once, with the editing flag passed on and the provider's position visible.
    expect(
      wrapped.map(({ widget, isEditable, position }) => [widget.id, isEditable, position]),
    ).toEqual([
      ['title', true, 'top-left'],
      ['buy', true, 'top-left'],
    ]);
    expect(screen.getByTestId('host-buy')).toHaveTextContent('buy drawn');
    expect(error).not.toHaveBeenCalled();
  });

  // Only `EditableWidget` is missing here; the context alone is enough to avoid the fallback text
  // of the next test.
  it('uses the built-in editing wrapper when the host installed only its context', () => {
    host.EditableHandlePositionContext = HandlePosition;
    showBox(true);
    expect(screen.getByTestId('editable-title')).toHaveTextContent('title drawn');
    expect(screen.getByTestId('editable-buy')).toHaveTextContent('buy drawn');
  });

  // Each box has to report its own name, the one given to `makeFlexbox`, so the message tells
  // which of the two was drawn.
  it.each([
    ['KorvaneFlexbox', KorvaneFlexboxBox],
    ['KeyboardAwareKorvaneFlexbox', KeyboardAwareKorvaneFlexboxBox],
  ])('%s without a host context logs its error and marks each child', (name, Box) => {
    showBox(true, Box);
    expect(error).toHaveBeenCalledWith(
      `isEditable is true for ${name} but EditableHandlePositionContext is not available on global`,
    );
    // One marker for each of the two nodes. The child's own content still appears beside it, so a
    // missing context does not blank the container.
    expect(screen.getAllByText('This should never be rendered')).toHaveLength(2);
    expect(screen.getByText('title drawn')).toBeInTheDocument();
  });

  // No host global is installed, yet nothing is logged, because the box looks for the context only
  // when it is editable. The `queryBy` calls return null for a missing element where `getBy` would
  // throw.
  it('draws the children plain outside editing mode', () => {
    showBox(false);
    expect(screen.getByText('title drawn')).toBeInTheDocument();
    expect(screen.queryByTestId('editable-title')).toBeNull();
    expect(screen.queryByText('This should never be rendered')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});
