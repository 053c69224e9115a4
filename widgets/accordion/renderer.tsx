// The accordion widget: a column of sections whose titles open and close their text.
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { flexPropertiesOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { accordionSections, openFlags } from './accordionSections';
import type { AccordionModel } from './config';

type StyleObject = Record<string, unknown>;

/**
 * Data runs one way: the model value and the configured value give the sections, and the sections
 * plus the reader's taps give one open flag per title. With A open and B closed, a tap on B stores
 * A true and B true, because the tap copies all current flags and changes one, so opening a
 * section closes no other.
 */
export function AccordionWidgetRenderer({
  model,
  config,
  modelStyles,
  ref,
}: WidgetProps<AccordionModel>) {
  const value = model.get('value');
  const configured = storedValueOf(config, 'value');
  const sections = useMemo(() => accordionSections(value, configured), [value, configured]);
  // Starts empty, so until the first tap openFlags has no choices to go by and works from the
  // sections.
  const [chosen, setChosen] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const flags = useMemo(() => openFlags(sections, chosen), [sections, chosen]);
  const isEditable = useIsEditable();

  // This return has to stay below the hooks: React needs the same hooks on every render, also when
  // the sections go from none to some.
  if (sections.length === 0) return null;
  // The typographies and text colours are taken out here so that the rest, which goes to
  // getPlatformStyles, holds the box's own styles.
  const {
    titleTypography,
    contentTypography,
    expandedTitleColor,
    collapsedTitleColor,
    contentColor,
    ...boxStyles
  }: StyleObject = modelStyles ?? {};
  const sectionStyle = viewStyle(flexPropertiesOf(config), getPlatformStyles(boxStyles), {
    backgroundColor: boxStyles.backgroundColor,
  });
  // Only null and undefined give the default icon; an empty text is kept as the name.
  const expandedIcon = String(model.get('expandedIcon') ?? 'minus');
  const collapsedIcon = String(model.get('collapsedIcon') ?? 'plus');

  return (
    <View ref={ref}>
      {sections.map((section) => {
        // The title is both the flag's key and the React key, so sections need distinct titles. A
        // title without a flag counts as closed. A closed section's text stays mounted at height
        // 0, and an open one is cut off beyond 1000.
        const open = flags.get(section.title) === true;
        // the colour editors write colour texts
        const titleColor = (open ? expandedTitleColor : collapsedTitleColor) as string | undefined;
        return (
          <View key={section.title} style={sectionStyle}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={titleRowStyle}
              onPress={() => {
                // in the builder's editing canvas a tap opens and closes nothing
                if (!isEditable) setChosen(new Map(flags).set(section.title, !open));
              }}
            >
              <Text
                style={textStyle(titleTypography as StyleObject | undefined, {
                  color: titleColor,
                  maxWidth: '95%',
                })}
              >
                {section.title}
              </Text>
              <MaterialCommunityIcons
                name={open ? expandedIcon : collapsedIcon}
                size={24}
                color={titleColor}
              />
            </Pressable>
            <View style={{ overflow: 'hidden', maxHeight: open ? 1000 : 0 }}>
              <Text
                style={textStyle(
                  { paddingVertical: 8 },
                  contentTypography as StyleObject | undefined,
                  { color: contentColor },
                )}
              >
                {section.data}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Without "as const" the values would widen to string and no longer fit the style types.
 */
const titleRowStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;
