// The list view widget: its child trees once per item, laid out in one flexbox (repeater form) or in
// a virtualised list that can page one item at a time (slider form). Its handle slides the list.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ViewabilityConfigCallbackPair,
} from 'react-native';
import { toPlain } from '../../core/records';
import { getPlatformOS, logger } from '../../platform';
import {
  layoutOf,
  storedValueOf,
  useKorvaneAnimationsContext,
  useLatestRef,
  type WidgetProps,
} from '../../render/connection';
import { KorvaneFlexbox } from '../../render/containers';
import { viewStyle } from '../../render/theme';
import {
  planNodeElement,
  renderWidgetTreeNode,
  type WidgetTreeNode,
  type WidgetTreeNodeRenderer,
} from '../../render/tree';
import type { ListViewModel } from './config';
import {
  columnsOf,
  firstDrawnCount,
  itemCellSize,
  itemCellStyle,
  itemLayout,
  itemLength,
  nextDrawnCount,
  repeaterChildren,
  scrollingListStyle,
  slideTarget,
  sliderCurrentIndex,
  type MeasuredSize,
  type Slide,
  type ViewToken,
} from './listLayout';

export interface ListViewHandle {
  slideTo(index: unknown, animated?: boolean): void;
  slideNext(animated?: boolean): void;
  slidePrev(animated?: boolean): void;
}

type Item = { i: number };

type ListProps = WidgetProps<ListViewModel>;

/** A list without child nodes keeps one empty list, so what is made of its children stays. */
const NO_NODES: WidgetTreeNode[] = [];

function itemsOf(data: unknown): Item[] {
  const items = toPlain(data);
  return Array.isArray(items) ? (items as Item[]) : [];
}

function numberSetting(config: ListProps['config'], key: string, fallback: number): number {
  const number = Number(storedValueOf(config, key));
  return Number.isFinite(number) ? number : fallback;
}

function flagSetting(config: ListProps['config'], key: string): boolean {
  return storedValueOf(config, key) === true;
}

interface ListItemProps {
  item: Item;
  childNodes: WidgetTreeNode[];
  renderNode: WidgetTreeNodeRenderer;
  model: unknown;
  horizontal: boolean;
  width: number;
  height: number | 'auto';
  columns: number;
  isEditable: boolean;
}

function ListItem({ item, childNodes, renderNode, horizontal, width, height }: ListItemProps) {
  return (
    <View style={viewStyle(itemCellStyle(horizontal, { width, height }))}>
      {childNodes.map((node) => renderNode(node, item.i))}
    </View>
  );
}

/** A cell draws again only when what it shows changed; the children compare by value. */
function sameListItem(previous: ListItemProps, next: ListItemProps): boolean {
  return (
    previous.isEditable === next.isEditable &&
    previous.item === next.item &&
    previous.model === next.model &&
    previous.width === next.width &&
    previous.height === next.height &&
    previous.columns === next.columns &&
    sameNodes(previous.childNodes, next.childNodes)
  );
}

function sameNodes(a: WidgetTreeNode[], b: WidgetTreeNode[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every(
    (node, index) =>
      node.id === b[index].id &&
      node.config === b[index].config &&
      node.isDynamic === b[index].isDynamic &&
      sameNodes(node.children, b[index].children),
  );
}

const KorvaneListItem = memo(ListItem, sameListItem);

export function ListViewWidgetRenderer(props: ListProps) {
  if (props.model.get('isRepeaterMode') === true) return <RepeaterList {...props} />;
  return <ScrollingList {...props} />;
}

/**
 * One copy of a child tree in a repeater: drawn again only when its node or the drawing changes, so
 * that the copies already drawn are left alone while more are drawn.
 */
const RepeaterCopy = memo(function RepeaterCopy(props: {
  node: WidgetTreeNode;
  draw: (node: WidgetTreeNode) => ReactNode;
}) {
  return props.draw(props.node);
});

/**
 * The items a repeater draws in one task: few enough that the task stays short on a slow phone, where
 * an item of a dozen widgets takes some milliseconds to draw.
 */
const REPEATER_BATCH = 5;

/**
 * How many of `count` items to draw: a batch at once, then a batch more in each task after it, so that
 * a long list never holds up the page while it is drawn. Fewer items start again from them.
 */
function useDrawnCount(count: number, first: number): number {
  const [drawn, setDrawn] = useState(() => firstDrawnCount(count, first));
  // fewer items than drawn: more items later are drawn batch by batch again
  if (drawn > count) setDrawn(count);
  const shown = Math.max(firstDrawnCount(count, first), Math.min(drawn, count));
  useEffect(() => {
    if (shown >= count) return undefined;
    const timer = setTimeout(() => setDrawn(nextDrawnCount(shown, count, REPEATER_BATCH)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}

function RepeaterList(props: ListProps) {
  const { model, pageId, isEditable, ref } = props;
  const nodes = props.children ?? NO_NODES;
  const count = itemsOf(model.get('data')).length;
  const drawn = useDrawnCount(count, REPEATER_BATCH);
  const allCopies = useMemo(() => repeaterChildren(nodes, count), [nodes, count]);
  // the copies drawn so far stay the same nodes as more are drawn
  const copies = useMemo(
    () => allCopies.slice(0, drawn * nodes.length),
    [allCopies, drawn, nodes.length],
  );
  const renderNode = useMemo(() => {
    const render = renderWidgetTreeNode({ isEditable: isEditable === true, pageId });
    const draw = (node: WidgetTreeNode) => render(node, node.instance ?? undefined);
    return ((node) =>
      node ? (
        <RepeaterCopy
          key={planNodeElement(node, node.instance ?? undefined).key}
          node={node}
          draw={draw}
        />
      ) : null) as WidgetTreeNodeRenderer;
  }, [isEditable, pageId]);
  // A repeater has no virtualised list: the handle's slides do nothing.
  useImperativeHandle(ref, () => inertHandle, []);
  return (
    <KorvaneFlexbox
      {...props}
      // oxlint-disable-next-line react/no-children-prop -- `children` holds the child tree nodes, which the container draws
      children={copies}
      renderWidgetTreeNode={renderNode}
      ref={undefined}
    />
  );
}

const inertHandle: ListViewHandle = { slideTo() {}, slideNext() {}, slidePrev() {} };

function ScrollingList(props: ListProps) {
  const { model, config, pageId, pageKey, id, isEditable, triggerEvent, ref } = props;
  const animations = useKorvaneAnimationsContext();
  const nodes = props.children ?? NO_NODES;
  const items = useMemo(() => itemsOf(model.get('data')), [model]);
  const horizontal = model.get('horizontal') === true;
  const slider = model.get('isSliderMode') === true;
  const columns = columnsOf(horizontal, model.get('numColumns'));
  const storedColumns = horizontal ? 1 : Math.max(1, numberSetting(config, 'numColumns', 1));
  const [measured, setMeasured] = useState<MeasuredSize>({ width: 0, height: 0 });
  const current = useRef(0);
  const list = useRef<FlatList<Item>>(null);

  const length = itemLength(horizontal, model.get('itemWidth'), model.get('itemHeight'), measured);
  const cell = itemCellSize(
    horizontal,
    model.get('itemWidth'),
    model.get('itemHeight'),
    columns,
    measured,
  );
  const renderNode = useMemo(
    () => renderWidgetTreeNode({ isEditable: isEditable === true, pageId }),
    [isEditable, pageId],
  );

  const latest = useLatestRef({ model, length });
  const slide = useCallback(
    (move: Slide, animated = true) => {
      const target = slideTarget(move, latest.current.model.get('instances'), current.current);
      if (target === undefined) return;
      list.current?.scrollToIndex({ index: target, animated, viewPosition: 0 });
    },
    [latest],
  );
  useImperativeHandle(
    ref,
    (): ListViewHandle => ({
      slideTo: (index, animated) => slide({ op: 'to', index }, animated),
      slideNext: (animated) => slide({ op: 'next' }, animated),
      slidePrev: (animated) => slide({ op: 'prev' }, animated),
    }),
    [slide],
  );

  // Viewability is set up once, when the list is first drawn.
  const publish = useLatestRef({ animations, key: `${pageKey}.${id}.currentItem` });
  const [viewability] = useState((): ViewabilityConfigCallbackPair =>
    slider
      ? {
          viewabilityConfig: { itemVisiblePercentThreshold: 0 },
          onViewableItemsChanged: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
            const index = sliderCurrentIndex(info.viewableItems, info.changed);
            if (index === undefined) return;
            current.current = index;
            publish.current.animations.triggerEvent(publish.current.key, {
              changed: [{ isViewable: true, index }],
            });
          },
        }
      : {
          viewabilityConfig: { itemVisiblePercentThreshold: 50 },
          onViewableItemsChanged: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) =>
            publish.current.animations.triggerEvent(publish.current.key, {
              viewableItems: info.viewableItems,
              changed: info.changed,
            }),
        },
  );
  const [viewabilityPairs] = useState(() => [viewability]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setMeasured((kept) => ({
        width: width > 0 && width !== kept.width ? width : kept.width,
        height: height > 0 && height !== kept.height ? height : kept.height,
      }));
    },
    [setMeasured],
  );

  const onEndReached = useCallback(() => {
    logger.info('ListView End Reached !!!!');
    triggerEvent('onEndReached');
  }, [triggerEvent]);

  const style = scrollingListStyle(layoutOf(config));
  const os = getPlatformOS();
  const noVirtualization =
    (os === 'ios' && flagSetting(config, 'disableVirtualizationIos')) ||
    (os === 'android' && flagSetting(config, 'disableVirtualizationAndroid'));

  if (items.length === 0) return null;
  return (
    <FlatList
      key={`columns-${storedColumns}`}
      ref={list}
      style={viewStyle(style)}
      data={items}
      keyExtractor={(item) => String(item.i)}
      horizontal={horizontal}
      numColumns={storedColumns}
      scrollEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      initialScrollIndex={Number(model.get('scrollIndex') ?? 0) || 0}
      disableVirtualization={noVirtualization}
      initialNumToRender={numberSetting(config, 'initialNumToRender', 10)}
      windowSize={numberSetting(config, 'windowSize', 11)}
      maxToRenderPerBatch={numberSetting(config, 'maxToRenderPerBatch', 10)}
      scrollEventThrottle={numberSetting(config, 'scrollEventThrottle', 16)}
      getItemLayout={(_data, index) => itemLayout(index, length, columns)}
      onLayout={onLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      viewabilityConfigCallbackPairs={viewabilityPairs}
      {...(slider
        ? {
            snapToInterval: length || undefined,
            decelerationRate: 'fast' as const,
            bounces: false,
            pagingEnabled: true,
            disableIntervalMomentum: true,
          }
        : {})}
      renderItem={({ item }) => (
        <KorvaneListItem
          item={item}
          childNodes={nodes}
          renderNode={renderNode}
          model={model}
          horizontal={horizontal}
          width={cell.width}
          height={cell.height}
          columns={columns}
          isEditable={isEditable === true}
        />
      )}
    />
  );
}
