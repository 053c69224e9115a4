// The accordion widget: a column of sections whose titles open and close their text.
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LayoutRecord } from '../../core/records';
import type { WidgetProps } from '../../render/connection';
import { getPlatformStyles } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { accordionSections, openFlags } from './accordionSections';

type StyleObject = Record<string, unknown>;

export function AccordionWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps) {
  const value = model.get('value');
  const sections = useMemo(() => accordionSections(value), [value]);
  const [chosen, setChosen] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const flags = useMemo(() => openFlags(sections, chosen), [sections, chosen]);

  if (sections.length === 0) return null;
  const {
    titleTypography,
    contentTypography,
    expandedTitleColor,
    collapsedTitleColor,
    contentColor,
    ...boxStyles
  } = (modelStyles ?? {}) as StyleObject;
  const layout = config.get('layout') as LayoutRecord | undefined;
  const sectionStyle = [
    layout ? layout.getFlexProperties() : { flex: 1 },
    getPlatformStyles(boxStyles),
    { backgroundColor: boxStyles.backgroundColor },
  ];
  const expandedIcon = String(model.get('expandedIcon') ?? 'minus');
  const collapsedIcon = String(model.get('collapsedIcon') ?? 'plus');

  return (
    <View ref={ref as never}>
      {sections.map((section) => {
        const open = flags.get(section.title) === true;
        const titleColor = (open ? expandedTitleColor : collapsedTitleColor) as string | undefined;
        return (
          <View key={section.title} style={sectionStyle as never}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={titleRowStyle}
              onPress={() => setChosen(new Map(flags).set(section.title, !open))}
            >
              <Text style={[titleTypography as never, { color: titleColor, maxWidth: '95%' }]}>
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
                style={[
                  { paddingVertical: 8 },
                  contentTypography as never,
                  { color: contentColor as string | undefined },
                ]}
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

const titleRowStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;
