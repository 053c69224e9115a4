// One row of the FAQ: its question in a pressable title row with an icon, and its answer as rich text
// while open.
import { useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useIsEditable } from '../../render/editing';
import { Icon } from '../../render/ui/icon';
import { RichTextDisplay } from '../richText';

export interface AccordionItemModelProps {
  /**
   * Shown while the row is closed, as the icon that offers to open it; the next field is its
   * counterpart for an open row.
   */
  openIconName: string;
  closeIconName: string;
  iconType: string;
  iconSize?: unknown;
  iconColor?: unknown;
  modelPlatformStyles: Record<string, unknown>;
}

export interface AccordionItemProps {
  title: string;
  content: unknown;
  layoutStyles: StyleProp<ViewStyle>;
  modelProps: AccordionItemModelProps;
  textStyles: { color?: unknown };
}

/**
 * Whether the row is open lives in the row itself, so rows open independently of one another,
 * start closed, and close again when they are remounted.
 */
export function AccordionItem({ title, content, modelProps, textStyles }: AccordionItemProps) {
  const [open, setOpen] = useState(false);
  const isEditable = useIsEditable();
  const styles = modelProps.modelPlatformStyles;
  // Used on both the outer view and the title row, so an open answer sits inside the same
  // background and border. The corner radius is added to the title row alone.
  const rowLook = {
    backgroundColor: styles.accordianTitleColor,
    borderWidth: styles.accordianBorderWidth,
    borderColor: styles.accordianBorderColor,
  } as ViewStyle;
  const color = textStyles.color as string | undefined;
  // Numeric text such as "30" does not count as a number here and gives 24.
  const iconSize = typeof modelProps.iconSize === 'number' ? modelProps.iconSize : 24;
  // An answer that is empty or not text draws nothing, yet the row still toggles: its icon and its
  // expanded state change without any content below.
  return (
    <View style={[{ marginBottom: 10 }, rowLook]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // in the builder's editing canvas a tap opens and closes nothing
          if (!isEditable) setOpen((was) => !was);
        }}
        style={[
          titleRow,
          rowLook,
          { borderRadius: styles.accordianBorderRadius as number | undefined },
        ]}
      >
        <Text style={[{ flex: 1, color }, styles.typography as StyleProp<TextStyle>]}>{title}</Text>
        <Icon
          iconType={modelProps.iconType}
          name={open ? modelProps.closeIconName : modelProps.openIconName}
          size={iconSize}
          color={modelProps.iconColor as string | undefined}
        />
      </Pressable>
      {open && typeof content === 'string' && content !== '' ? (
        <RichTextDisplay html={content} baseStyle={{ paddingLeft: 10, paddingRight: 10, color }} />
      ) : null}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read during a render, once
 * the module has finished loading.
 */
const titleRow: ViewStyle = {
  padding: 10,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};
