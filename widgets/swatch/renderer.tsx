// The swatch widget: colour squares, images or texts of which the shopper chooses one; a struck swatch
// gets a thin bar along its diagonal.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { performHapticFeedback } from '../../platform/haptics';
import { layoutOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, imageStyle, textStyle, viewStyle } from '../../render/theme';
import { ChoiceRow } from '../../render/ui/choiceRow';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { makeBoolean } from '../../core/store';
import { toText } from '../shared';
import type { SwatchModel } from './config';
import {
  isSwatchChosen,
  pressSwatch,
  strikeBar,
  swatchBoxStyle,
  swatchesOf,
  swatchStyles,
  swatchTextStyle,
  type StyleObject,
  type Swatch,
} from './swatchState';

/**
 * The chosen swatch is kept in local state, so a press shows at once, before the written value
 * comes back through the model.
 */
export function SwatchWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<SwatchModel>) {
  const LoadingPlaceholder = usePlaceHolder();
  const value = model.get('value');
  const [selection, setSelection] = useState<unknown>(value);
  // a changed model value is held from this render on
  const [shownValue, setShownValue] = useState<unknown>(value);
  // Setting state while rendering makes React render again straight away, so the old choice is not
  // painted first. The comparison stops this from looping, and a redraw with an unchanged model
  // value leaves a pressed choice alone.
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setSelection(value);
  }
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list runs this cleanup at unmount only, so a tap still waiting then does
  // not fire its event.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  // setSelection and the timers ref keep their identity between renders, so they need no place in
  // the dependencies.
  const onPress = useCallback(
    (swatch: Swatch) =>
      pressSwatch(
        { swatch, enableHaptics, hapticMethod },
        {
          hold: setSelection,
          haptics: performHapticFeedback,
          write: (next) => modelUpdate([{ selector: ['value'], newValue: next }]),
          tapLater: (delay) => {
            timers.current.push(setTimeout(() => triggerEvent('onTap'), delay));
          },
        },
      ),
    [enableHaptics, hapticMethod, modelUpdate, triggerEvent],
  );

  const styles: StyleObject = modelStyles ?? {};
  const layout = layoutOf(config);
  const outer = layout?.getNonContainerFlexProperties() ?? { flex: 1 };
  const inner = layout?.getContainerFlexProperties() ?? { flex: 1 };
  // This early return stands below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (model.get('isLoading') === true) {
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(getPlatformStyles({ ...outer, minHeight: 35 }))}
      />
    );
  }
  const split = swatchStyles(styles);
  // The elevation is read from the stored config because swatchStyles leaves it out of each of its
  // parts; swatchBoxStyle takes it separately.
  const elevation = storedValueOf(config, 'style', 'elevation') ?? 0;
  const swatches = swatchesOf(model.get('input')).map((swatch, index) => {
    const chosen = isSwatchChosen(selection, swatch.value);
    const disabled = makeBoolean(swatch.disabled);
    const striked = makeBoolean(swatch.striked);
    // Fades colour and image content only; a disabled text gets its 0.5 opacity from
    // swatchTextStyle.
    const faded = disabled ? { opacity: 0.5 } : undefined;
    // A struck text has a line through it instead of a bar. The bar is longer than the diagonal,
    // about 77.8 for a 50 by 50 swatch, so the overlay lets it overflow, and pointerEvents none
    // lets presses through to the swatch.
    const bar =
      striked && (swatch.type === 'colour' || swatch.type === 'image') ? (
        <View
          pointerEvents="none"
          style={viewStyle({
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'visible',
          })}
        >
          <View style={viewStyle(strikeBar(split.contentSize))} />
        </View>
      ) : null;
    // The index in the key keeps two swatches with the same value apart. An unknown type still
    // gets a box that can be pressed, just without content.
    return (
      <Pressable
        key={`${index}-${String(swatch.value)}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled }}
        disabled={disabled}
        style={viewStyle(getPlatformStyles(swatchBoxStyle(split, elevation, chosen, disabled)), {
          overflow: 'visible',
        })}
        onPress={() => onPress(swatch)}
      >
        {swatch.type === 'colour' ? (
          <View style={viewStyle(split.content, { backgroundColor: swatch.source }, faded)} />
        ) : swatch.type === 'image' ? (
          <Image source={{ uri: toText(swatch.source) }} style={imageStyle(split.content, faded)} />
        ) : swatch.type === 'text' ? (
          <Text style={textStyle(swatchTextStyle(styles, chosen, disabled, striked))}>
            {toText(swatch.source ?? swatch.value)}
          </Text>
        ) : null}
        {bar}
      </Pressable>
    );
  });
  return (
    <ChoiceRow handleRef={ref} style={viewStyle(outer, split.outer)} inner={inner}>
      {swatches}
    </ChoiceRow>
  );
}
