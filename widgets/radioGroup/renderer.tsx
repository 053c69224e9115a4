// The radio group widget: a row or column of items drawn as text, colour squares or images, of which
// the shopper chooses one, or several in multi-select mode.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { performHapticFeedback } from '../../platform/haptics';
import { layoutOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { getPlatformStyles, imageStyle, textStyle, viewStyle } from '../../render/theme';
import { ChoiceRow } from '../../render/ui/choiceRow';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { toText } from '../shared';
import type { RadioGroupModel } from './config';
import {
  itemBoxStyle,
  itemLook,
  pressRadioItem,
  radioItemsOf,
  squareItemStyle,
  textItemStyle,
  valueNeedsEcho,
  type ItemTextLayout,
  type RadioItem,
  type StyleObject,
} from './radioGroupState';

export function RadioGroupWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<RadioGroupModel>) {
  const LoadingPlaceholder = usePlaceHolder();
  const value = model.get('value');
  // State makes a press visible at once, before the model returns the value. It is set together
  // with `held`, whose changes alone would not redraw.
  const [selection, setSelection] = useState<unknown>(value);
  // the selection as the last press or model change left it, read by presses between renders
  const held = useRef<unknown>(value);
  const isEditable = useIsEditable();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // The list is read at unmount, so it includes timers added after this effect ran, and no
      // pending onTap fires once the widget is gone.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // a value changed elsewhere is held and written once more through the widget
  useEffect(() => {
    // `held` starts as the model value, so mounting writes nothing. Presses update it before they
    // write, so their own value coming back compares equal; lists compare by content.
    if (!valueNeedsEcho(value, held.current)) return;
    // Held before the write, so the same value returning from the model does not cause another
    // one.
    held.current = value;
    setSelection(value);
    modelUpdate([{ selector: ['value'], newValue: value }]);
  }, [value, held, modelUpdate]);

  // Only the boolean true switches these on; the text 'true' would count as off here.
  const isMultiSelect = model.get('isMultiSelect') === true;
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  // The selection is read from `held` at the moment of the press. Two quick multi-select presses
  // on 'S' and 'M' thus give ['S', 'M'] even when no render came between them; the rendered state
  // could lose the first.
  const onPress = useCallback(
    (item: RadioItem) =>
      pressRadioItem(
        { item, selection: held.current, isMultiSelect, enableHaptics, hapticMethod, isEditable },
        {
          haptics: performHapticFeedback,
          hold: (next) => {
            held.current = next;
            setSelection(next);
          },
          write: (next) => modelUpdate([{ selector: ['value'], newValue: next }]),
          tapLater: (delay) => {
            // Each press adds its own timer, so two presses within 50 ms still fire onTap twice.
            timers.current.push(setTimeout(() => triggerEvent('onTap'), delay));
          },
        },
      ),
    [held, isMultiSelect, enableHaptics, hapticMethod, isEditable, modelUpdate, triggerEvent],
  );

  const styles: StyleObject = modelStyles ?? {};
  const layout = layoutOf(config);
  const outer = layout?.getNonContainerFlexProperties() ?? { flex: 1 };
  const inner = layout?.getContainerFlexProperties() ?? { flex: 1 };
  // This early return stays below the hooks, which must run in the same order on every render.
  if (model.get('isLoading') === true) {
    // The two typography objects are not passed to the placeholder, and `minHeight` comes last so
    // that 35 wins over a styled one.
    const { typography: _typography, selectedTypography: _selected, ...rest } = styles;
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(getPlatformStyles({ ...outer, ...rest, minHeight: 35 }))}
      />
    );
  }
  const elevation = storedValueOf(config, 'style', 'elevation') ?? 0;
  const textLayout: ItemTextLayout = {
    itemOverflow: model.get('itemOverflow'),
    itemWrap: model.get('itemWrap'),
    itemAlignSelf: model.get('itemAlignSelf'),
  };
  const type = model.get('radioGroupType');
  // The key joins index and value, so items with duplicate values stay distinct. The look uses the
  // state, not `held`, and a type other than the three below draws a pressable without content.
  const items = radioItemsOf(model.get('input')).map((item, index) => {
    const look = itemLook(item, selection);
    const square = squareItemStyle(styles, textLayout);
    return (
      <Pressable
        key={`${index}-${String(item.value)}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: look.chosen, disabled: look.disabled }}
        disabled={look.disabled}
        style={viewStyle(getPlatformStyles(itemBoxStyle(look, styles, elevation)))}
        onPress={() => onPress(item)}
      >
        {type === 'Text' ? (
          <Text style={textStyle(textItemStyle(look, styles, textLayout))}>
            {toText(item.name)}
          </Text>
        ) : type === 'Color' ? (
          <View style={viewStyle(square, { backgroundColor: item.name })} />
        ) : type === 'Image' ? (
          <Image source={{ uri: toText(item.name) }} style={imageStyle(square)} />
        ) : null}
      </Pressable>
    );
  });
  // `outer` places the group in its parent and `inner` arranges the items. The margin is applied
  // here because GROUP_KEYS keeps it off the item boxes.
  return (
    <ChoiceRow
      handleRef={ref}
      style={viewStyle(outer, { margin: styles.margin ?? 0 })}
      inner={inner}
    >
      {items}
    </ChoiceRow>
  );
}
