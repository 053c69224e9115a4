// The range slider widget: one or two thumbs on a track between two boundaries, dragged by direct
// manipulation (animated positions and label texts set on the label views while a finger moves), each
// release settling the value and writing it into the model, which fires `onChange`.
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { getPlatformOS, logger } from '../../platform';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import type { RangeSliderModel } from './config';
import {
  RangeSliderBreakpoints,
  type RangeSliderBreakpointsHandle,
} from './RangeSliderBreakpoints';
import {
  boundariesOf,
  boundariesProblem,
  breakpointsOf,
  firesOnChange,
  fixedLabel,
  initialValuesOf,
  initialWrites,
  moveThreshold,
  positionOf,
  settleLower,
  settleUpper,
  sliderStylesOf,
  thumbLabel,
  valueAt,
  type Settled,
  type SliderStyles,
} from './rangeSliderMath';

type Thumb = 'lower' | 'upper';

const SLIDER_STYLE_KEYS = new Set([
  'selectedLineColor',
  'lineColor',
  'breakpointColor',
  'lineThickness',
  'iconColor',
  'minIconSize',
  'maxIconSize',
  'breakpointHeight',
  'breakpointWidth',
  'endPointsBackground',
  'fontColor',
  'typography',
]);

/** Sets a read-only label's text without drawing again (on the web, the field's value). */
function setLabelText(label: RefObject<TextInput | null>, text: string): void {
  const field = label.current as unknown as {
    setNativeProps?: (props: object) => void;
    value?: string;
  } | null;
  if (!field) return;
  if (getPlatformOS() !== 'web' && typeof field.setNativeProps === 'function') {
    field.setNativeProps({ text });
  } else {
    field.value = text;
  }
}

export function RangeSliderWidgetRenderer(props: WidgetProps<RangeSliderModel>) {
  const { model, config, modelStyles } = props;
  const { min, max } = boundariesOf(model.get('minBoundary'), model.get('maxBoundary'));
  const problem = boundariesProblem(min, max);
  useEffect(() => {
    if (problem) logger.warn(`[RangeSlider] not drawn: ${problem}`);
  }, [problem]);
  const styles: Record<string, unknown> = modelStyles ?? {};
  const outerStyles = Object.fromEntries(
    Object.entries(styles).filter(([key]) => !SLIDER_STYLE_KEYS.has(key)),
  );
  return (
    <View
      ref={props.ref}
      style={viewStyle(getPlatformStyles({ ...flexPropertiesOf(config), ...outerStyles }))}
    >
      {problem ? null : (
        <RangeSlider {...props} min={min} max={max} sliderStyles={sliderStylesOf(styles)} />
      )}
    </View>
  );
}

interface DragState {
  startPosition: number;
  startValue: number;
  lastMovement: number;
  movement: number;
}

function RangeSlider({
  model,
  modelUpdate,
  triggerEvent,
  min,
  max,
  sliderStyles: look,
}: WidgetProps<RangeSliderModel> & { min: number; max: number; sliderStyles: SliderStyles }) {
  const sliderType = model.get('sliderType');
  const twoWay = !sliderType || sliderType === '2 Way';
  const hideMinSlider = model.get('hideMinSlider');
  const showMin = hideMinSlider === undefined || hideMinSlider === 'Show';
  const showLabel = model.get('showLabel');
  const showBreakpoints = model.get('showBreakpoints') === 'Show';
  const prefix = String(model.get('prefix') ?? '');
  const iconName = model.get('icon');
  const icon = typeof iconName === 'string' && iconName ? iconName : 'circle';
  const breakpoints = breakpointsOf(
    model.get('breakpointsType') || 'Static',
    model.get('breakpoints'),
    min,
    max,
    showBreakpoints,
  );
  useEffect(() => {
    if (breakpoints.warning) logger.warn(`[RangeSlider] no breakpoints: ${breakpoints.warning}`);
  }, [breakpoints.warning]);

  const [initial] = useState(() =>
    initialValuesOf(model.get('minCurrentVal'), model.get('maxCurrentVal'), min, max),
  );
  const [firstWrites] = useState(() =>
    initialWrites(model.get('minCurrentVal'), model.get('maxCurrentVal'), initial, min, max),
  );
  const [animated] = useState(() => ({
    lower: new Animated.Value(0),
    upper: new Animated.Value(300),
    width: new Animated.Value(300),
    height: new Animated.Value(100),
  }));
  const working = useRef({
    lower: initial.lower,
    upper: initial.upper,
    lowerPosition: 0,
    upperPosition: 300,
    width: 300,
    drag: { startPosition: 0, startValue: 0, lastMovement: 0, movement: 0 } as DragState,
  });
  const lowerLabel = useRef<TextInput>(null);
  const upperLabel = useRef<TextInput>(null);
  const fixedLabelField = useRef<TextInput>(null);
  const breakpointRow = useRef<RangeSliderBreakpointsHandle>(null);

  const isEditable = useIsEditable();
  const current = useLatestRef({
    isEditable,
    min,
    max,
    prefix,
    twoWay,
    snapTo: showBreakpoints ? breakpoints.list : null,
    modelUpdate,
    triggerEvent,
  });

  const actions = useLatestRef({
    labels(lower: number | null, upper: number | null) {
      const { prefix: labelPrefix } = current.current;
      const values = working.current;
      if (lower !== null) setLabelText(lowerLabel, thumbLabel(labelPrefix, lower));
      if (upper !== null) setLabelText(upperLabel, thumbLabel(labelPrefix, upper));
      setLabelText(
        fixedLabelField,
        fixedLabel(labelPrefix, lower ?? values.lower, upper ?? values.upper),
      );
    },
    write(key: 'minCurrentVal' | 'maxCurrentVal', value: number) {
      if (current.current.isEditable) return;
      logger.info('[LIFECYCLE] handleChange: ', key, value);
      current.current.modelUpdate([{ selector: [key], newValue: value }]);
    },
    begin(thumb: Thumb) {
      const values = working.current;
      const position = thumb === 'lower' ? values.lowerPosition : values.upperPosition;
      const value = animated[thumb];
      value.setOffset(position);
      value.setValue(0);
      values.drag = {
        startPosition: position,
        startValue: thumb === 'lower' ? values.lower : values.upper,
        lastMovement: 0,
        movement: 0,
      };
    },
    move(thumb: Thumb, movement: number) {
      const values = working.current;
      animated[thumb].setValue(movement);
      values.drag.movement = movement;
      if (Math.abs(movement - values.drag.lastMovement) <= moveThreshold(getPlatformOS())) return;
      values.drag.lastMovement = movement;
      const { min: low, max: high } = current.current;
      const value = valueAt(values.drag.startPosition + movement, low, high, values.width);
      values[thumb] = value;
      if (thumb === 'lower') this.labels(value, null);
      else this.labels(null, value);
    },
    release(thumb: Thumb) {
      const values = working.current;
      const value = animated[thumb];
      value.flattenOffset();
      const reached = values.drag.startPosition + values.drag.movement;
      const { min: low, max: high, snapTo } = current.current;
      const release = { value: values[thumb], start: values.drag.startValue, breakpoints: snapTo };
      const settled: Settled =
        thumb === 'lower'
          ? settleLower({ ...release, min: low, upper: values.upper })
          : settleUpper({ ...release, max: high, lower: values.lower });
      const target = positionOf(settled.value, low, high, values.width);
      const springs =
        settled.motion === 'spring' || (settled.motion === 'snap' && getPlatformOS() === 'ios');
      if (springs) {
        Animated.spring(value, { toValue: target, useNativeDriver: false }).start();
      } else if (settled.motion === 'snap') {
        value.setValue(target);
      }
      if (thumb === 'lower') values.lowerPosition = settled.motion === 'stay' ? reached : target;
      else values.upperPosition = settled.motion === 'stay' ? reached : target;
      values[thumb] = settled.value;
      if (thumb === 'lower') this.labels(settled.value, null);
      else this.labels(null, settled.value);
      this.write(thumb === 'lower' ? 'minCurrentVal' : 'maxCurrentVal', settled.value);
    },
    layout(width: number, height: number) {
      const values = working.current;
      const { min: low, max: high } = current.current;
      values.width = width;
      animated.width.setValue(width);
      animated.height.setValue(height);
      breakpointRow.current?.setRootboxWidth(width);
      values.lowerPosition = positionOf(values.lower, low, high, width);
      values.upperPosition = positionOf(values.upper, low, high, width);
      animated.lower.setValue(values.lowerPosition);
      animated.upper.setValue(values.upperPosition);
      this.labels(values.lower, values.upper);
    },
  });

  const [responders] = useState(() => {
    const responder = (thumb: Thumb) =>
      PanResponder.create({
        onMoveShouldSetPanResponder: () =>
          !current.current.isEditable && (thumb === 'upper' || current.current.twoWay),
        onPanResponderGrant: () => actions.current.begin(thumb),
        onPanResponderMove: (_event, gesture) => actions.current.move(thumb, gesture.dx),
        onPanResponderRelease: () => actions.current.release(thumb),
        onPanResponderTerminate: () => actions.current.release(thumb),
      });
    return { lower: responder('lower'), upper: responder('upper') };
  });

  // the first showing: values beyond their boundaries (or unset) written back, and the labels
  useEffect(() => {
    for (const { key, value } of firstWrites) actions.current.write(key, value);
    const values = working.current;
    actions.current.labels(values.lower, values.upper);
  }, [firstWrites, actions]);

  const minCurrentVal = model.get('minCurrentVal');
  const maxCurrentVal = model.get('maxCurrentVal');
  useEffect(() => {
    const values = working.current;
    if (current.current.isEditable) return;
    if (!firesOnChange(minCurrentVal, maxCurrentVal, values.lower, values.upper)) return;
    logger.info('[LIFECYCLE] trigger on change: ', minCurrentVal, maxCurrentVal);
    current.current.triggerEvent('onChange');
  }, [model, minCurrentVal, maxCurrentVal, current]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    actions.current.layout(width, height);
  };

  const half = Animated.multiply(animated.height, 0.5);
  const lineTop = Animated.subtract(half, look.lineThickness / 2);
  const line = { position: 'absolute', height: look.lineThickness, top: lineTop } as const;
  const web = getPlatformOS() === 'web';
  const thumb = (which: Thumb) => {
    const own = which === 'lower' ? look.minIconSize : look.maxIconSize;
    const other = which === 'lower' ? look.maxIconSize : look.minIconSize;
    const handlers = which === 'upper' || twoWay ? responders[which].panHandlers : undefined;
    const initialText = thumbLabel(prefix, which === 'lower' ? initial.lower : initial.upper);
    return (
      <Animated.View
        testID={`range-slider-${which}`}
        {...handlers}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: '100%',
          width: own + 10,
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ translateX: Animated.subtract(animated[which], (other + 5) / 2) }],
          ...(web ? { userSelect: 'none' as const } : {}),
        }}
      >
        {showLabel === 'Show' ? (
          <TextInput
            ref={which === 'lower' ? lowerLabel : upperLabel}
            editable={false}
            defaultValue={initialText}
            style={textStyle(
              {
                position: 'absolute',
                top: 10,
                left: (own + 10 - 100) / 2,
                width: 100,
                textAlign: 'center',
                color: look.fontColor,
              },
              which === 'upper' ? look.typography : undefined,
            )}
          />
        ) : null}
        <View style={discStyle(own, look.endPointsBackground, web)}>
          <MaterialCommunityIcons name={icon} size={own} color={look.iconColor} />
        </View>
      </Animated.View>
    );
  };

  return (
    <Animated.View
      testID="range-slider"
      style={{ width: '100%', aspectRatio: 3, overflow: 'hidden' }}
      onLayout={onLayout}
    >
      {showLabel === 'ShowFixed' ? (
        <TextInput
          ref={fixedLabelField}
          editable={false}
          defaultValue={fixedLabel(prefix, initial.lower, initial.upper)}
          style={{
            position: 'absolute',
            top: 10,
            left: '10%',
            width: '80%',
            textAlign: 'center',
            color: look.fontColor,
          }}
        />
      ) : null}
      <Animated.View
        style={{
          ...line,
          left: Animated.multiply(animated.width, 0.1),
          width: Animated.multiply(animated.width, 0.8),
          backgroundColor: look.lineColor,
        }}
      />
      <Animated.View
        style={{
          ...line,
          left: animated.lower,
          width: Animated.subtract(animated.upper, animated.lower),
          backgroundColor: look.selectedLineColor,
        }}
      />
      {showBreakpoints ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            width: '100%',
            top: Animated.subtract(half, look.lineThickness / 2 + 1),
          }}
          pointerEvents="none"
        >
          <RangeSliderBreakpoints
            ref={breakpointRow}
            breakpoints={breakpoints.list}
            minBoundary={min}
            maxBoundary={max}
            breakpointColor={look.breakpointColor}
            breakpointHeight={look.breakpointHeight}
            breakpointWidth={look.breakpointWidth}
          />
        </Animated.View>
      ) : null}
      {showMin ? thumb('lower') : null}
      {thumb('upper')}
    </Animated.View>
  );
}

function discStyle(iconSize: number, background: string, web: boolean): ViewStyle {
  const shadow = web
    ? ({ boxShadow: '0px 2px 2.8px rgba(0, 0, 0, 0.24)' } as ViewStyle)
    : getPlatformStyles({
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.24,
        shadowRadius: 2.8,
        elevation: 3,
      });
  return {
    width: iconSize + 5,
    height: iconSize + 5,
    borderRadius: (iconSize + 5) / 2,
    backgroundColor: background,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  };
}
