// The rating widget: a row of five stars; unless read-only, a tap on a star sets the rating.
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { toText } from '../shared';
import type { RatingModel } from './config';
import { isReadOnly, ratingWrite, shownRating, STAR_POSITIONS, starGlyph } from './stars';

export function RatingWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<RatingModel>) {
  const modelValue = shownRating(model.get('value'));
  const [shown, setShown] = useState(modelValue);
  const [synced, setSynced] = useState(modelValue);
  // the stars follow the model whenever it holds another value than the one last taken from it
  if (synced !== modelValue) {
    setSynced(modelValue);
    setShown(modelValue);
  }
  const editing = useIsEditable();
  const flex = config.get('layout') ? flexPropertiesOf(config) : { flex: 5, flexDirection: 'row' };
  const align = {
    textAlign: toText(model.get('horizontalAlign')) || 'left',
    textAlignVertical: toText(model.get('verticalAlign')) || 'auto',
  };
  const styles = getPlatformStyles({ ...flex, ...modelStyles });
  const fontSize = Number(styles.fontSize);
  const starStyle = textStyle(styles, align);
  const readOnly = isReadOnly(model.get('readonly'));

  const tap = (position: number) => {
    if (editing) return;
    const write = ratingWrite(position, shown);
    setShown(position);
    if (write !== undefined) modelUpdate([{ selector: ['value'], newValue: write }]);
    triggerEvent('onChange');
  };

  return (
    <View
      ref={ref}
      style={viewStyle(styles, align, {
        flexDirection: toText(model.get('flexDirection')) || 'row',
      })}
    >
      {STAR_POSITIONS.map((position) => {
        const star = (
          <MaterialCommunityIcons
            key={position}
            name={starGlyph(position, shown)}
            size={Number.isFinite(fontSize) ? fontSize : undefined}
            color={typeof styles.color === 'string' ? styles.color : undefined}
            style={starStyle}
          />
        );
        if (readOnly) return star;
        return (
          <TouchableOpacity
            key={position}
            activeOpacity={0.7}
            onPress={() => tap(position)}
            accessibilityLabel={`${position} star`}
          >
            {star}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
