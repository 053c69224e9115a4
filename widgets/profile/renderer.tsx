// The profile block: reads the stored customer once when it first shows (a guest until then) and
// shows the name and e-mail with an icon, or the guest greeting; a press fires the event of either.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LocalStorage } from '../../core/services';
import { layoutOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { textStyle, viewStyle } from '../../render/theme';
import { Icon } from '../../render/ui/icon';
import { usePlaceHolder } from '../../render/ui/placeholder';
import type { ProfileModel } from './config';
import {
  customerRecordOf,
  horizontalAlignOf,
  iconFamilyOf,
  iconNameOf,
  isSignedIn,
  pressEventOf,
  profileLinesOf,
  verticalAlignOf,
  type CustomerRecord,
} from './profileRules';

/**
 * Maps the shadow style names of a box to the names React Native uses for text shadows.
 */
const SHADOW_KEYS = {
  shadowColor: 'textShadowColor',
  shadowOffset: 'textShadowOffset',
  shadowRadius: 'textShadowRadius',
} as const;

/**
 * Divides the flat style object by target: typography for each line, color for the text, size and
 * color for the icon, shadow for text, and the rest as "outer" for the box. A key not named here
 * stays in outer, so a new text or icon style must be taken out explicitly.
 */
function splitProfileStyles(modelStyles: Record<string, unknown> | null | undefined) {
  const {
    typography,
    subHeadingTypography,
    color,
    iconSize,
    iconColor,
    shadowColor,
    shadowOffset,
    shadowRadius,
    ...outer
  } = modelStyles ?? {};
  const shadow: Record<string, unknown> = {};
  const given = { shadowColor, shadowOffset, shadowRadius };
  // Copies only the shadow values that are set, so { shadowColor: 'red' } gives { textShadowColor:
  // 'red' } with no undefined keys.
  for (const [key, textKey] of Object.entries(SHADOW_KEYS)) {
    const value = given[key as keyof typeof given];
    if (value !== undefined) shadow[textKey] = value;
  }
  // An icon size of '24' becomes 24. Text that is not a number, or is empty, becomes undefined.
  return {
    typography: (typography ?? {}) as Record<string, unknown>,
    subHeading: (subHeadingTypography ?? {}) as Record<string, unknown>,
    color,
    iconSize: typeof iconSize === 'number' ? iconSize : Number(iconSize) || undefined,
    iconColor: typeof iconColor === 'string' ? iconColor : undefined,
    shadow,
    outer,
  };
}

export function ProfileRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<ProfileModel>) {
  const LoadingPlaceholder = usePlaceHolder();
  const isEditable = useIsEditable();
  // An empty record means guest, so the first render already has a valid view before the read
  // finishes.
  const [customer, setCustomer] = useState<CustomerRecord>({});
  // The empty dependency list makes this one read per mount, so a customer stored later is not
  // picked up until the block mounts again. The flag drops an answer that arrives after
  // unmounting.
  useEffect(() => {
    let live = true;
    LocalStorage.getValue('loggedInUser').then(
      (stored) => {
        if (live) setCustomer(customerRecordOf(stored));
      },
      // an entry that cannot be read leaves the guest view
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const look = splitProfileStyles(modelStyles);
  const flex = layoutOf(config)?.getFlexProperties();
  // Comes after the hooks to keep their order stable. The customer is still read while the
  // placeholder shows. The placeholder's height is the first line's font size.
  if (model.get('isLoading') === true) {
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(flex, look.outer, {
          height: look.typography.fontSize,
          minWidth: '75%',
        })}
      />
    );
  }
  const lines = profileLinesOf(customer);
  // Reads the same customer state as the lines, so the event matches the view shown. In the editor
  // a press fires nothing.
  const press = () => {
    if (!isEditable) triggerEvent(pressEventOf(customer));
  };
  // Unset or unknown alignment values become 'auto'.
  const align = {
    textAlign: horizontalAlignOf(model.get('horizontalAlign')),
    textAlignVertical: verticalAlignOf(model.get('verticalAlign')),
  };
  // An unset or empty value becomes 'hidden'; other values are passed on as text.
  const overflowType = model.get('overflowType');
  const overflow = overflowType ? String(overflowType) : 'hidden';
  const line = { padding: 2, color: look.color, overflow };
  // Lines and icon are separate pressables that share one handler. The icon is positioned
  // absolutely in the top right corner, so it takes no space from the lines when it appears after
  // the read.
  return (
    <View ref={ref} style={viewStyle(flex, look.outer, { padding: 8 }, look.shadow)}>
      <Pressable onPress={press} testID="profile-lines">
        <Text style={textStyle(line, align, look.typography)}>{lines.first}</Text>
        <Text style={textStyle(line, align, look.subHeading, look.shadow)}>{lines.second}</Text>
      </Pressable>
      {isSignedIn(customer) ? (
        <Pressable
          onPress={press}
          style={{ position: 'absolute', top: 0, right: 4, padding: 4 }}
          testID="profile-icon"
        >
          <Icon
            iconType={iconFamilyOf(model.get('iconType'))}
            name={iconNameOf(model.get('iconName'))}
            style={textStyle(flex, look.outer)}
            size={look.iconSize}
            color={look.iconColor}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
