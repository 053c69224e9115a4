// The bar above every top-tab navigator: the brand logo between optional left and right buttons, and
// wishlist and cart buttons with count badges, configured by the "Header" settings.
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { datasourceTypeModelSel, navigateToScreen, type AppState } from '../../core/store';
import { GetDeviceImage } from '../connection';
import { useTheme } from '../theme';
import { Icon } from '../ui/icon';
import {
  GLOBAL_PLUGIN_TYPE,
  LOCAL_WISHLIST_PLUGIN_TYPE,
  LOGO_HEIGHT,
  SHOPIFY_PLUGIN_TYPE,
  headerBarPlan,
  logoSizeTextFor,
  type HeaderButtonPlan,
} from './headerSettings';

interface BarColors {
  navText: string;
  navCard: string;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
}

const fallbackColors: BarColors = {
  navText: '#000000',
  navCard: '#ffffff',
  primary: '#000000',
  onPrimary: '#ffffff',
  secondary: '#000000',
  onSecondary: '#ffffff',
};

function useBarTheme(): { colors: BarColors; subHeading: Record<string, unknown> } {
  const { themeEvaluator } = useTheme();
  const colors = { ...fallbackColors };
  for (const name of Object.keys(fallbackColors) as Array<keyof BarColors>) {
    const value = themeEvaluator(`colors.${name}`);
    if (typeof value === 'string' && value !== `colors.${name}`) colors[name] = value;
  }
  const typography = themeEvaluator('typography.subHeading');
  const subHeading: Record<string, unknown> =
    typography && typeof typography === 'object' ? { ...(typography as object) } : {};
  delete subHeading.fontStyle;
  delete subHeading.fontWeight;
  return { colors, subHeading };
}

function HeaderButton({
  button,
  outlined,
  iconSize,
  colors,
  subHeading,
}: {
  button: HeaderButtonPlan;
  outlined: boolean;
  iconSize: number;
  colors: BarColors;
  subHeading: Record<string, unknown>;
}) {
  const dispatch = useDispatch();
  const showsBadge = (button.key === 'cart' || button.key === 'wishlist') && button.count > 0;
  return (
    <Pressable
      testID={`header-${button.key}`}
      accessibilityLabel={`header-${button.key}`}
      onPress={() => dispatch(navigateToScreen(button.screenName, {}))}
      style={[
        { padding: 5 },
        outlined ? { borderWidth: 1, borderRadius: 10, borderColor: colors.secondary } : null,
      ]}
    >
      <Icon
        iconType={button.icon.iconType ?? ''}
        name={button.icon.iconName ?? ''}
        size={iconSize}
        color={outlined ? colors.secondary : colors.navText}
      />
      {showsBadge ? (
        <View
          testID={`header-${button.key}-badge`}
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            paddingHorizontal: 4,
            borderRadius: 50,
            zIndex: 1,
            backgroundColor: outlined ? colors.secondary : colors.primary,
          }}
        >
          <Text
            style={{
              ...subHeading,
              fontSize: 12,
              lineHeight: 16,
              color: outlined ? colors.onSecondary : colors.onPrimary,
            }}
          >
            {button.count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function HeaderBar() {
  const globalModel = useSelector((state: AppState) =>
    datasourceTypeModelSel(state, GLOBAL_PLUGIN_TYPE),
  );
  const shopifyModel = useSelector((state: AppState) =>
    datasourceTypeModelSel(state, SHOPIFY_PLUGIN_TYPE),
  );
  const wishlistModel = useSelector((state: AppState) =>
    datasourceTypeModelSel(state, LOCAL_WISHLIST_PLUGIN_TYPE),
  );
  const { colors, subHeading } = useBarTheme();
  const plan = headerBarPlan(globalModel, shopifyModel, wishlistModel);

  const [sizeText, setSizeText] = useState('');
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  const logo = GetDeviceImage(plan.logoAssetId as string);
  const logoAsset = plan.logoAssetId;
  useEffect(() => {
    const variant = logo?.getOptimalImage?.(sizeText) as { fileUrl?: string } | undefined;
    setLogoUrl(variant?.fileUrl);
    // The source follows the asset id and the laid-out size only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logoAsset, sizeText]);
  const onLogoLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = logoSizeTextFor(width, height, sizeText);
    if (next !== null) setSizeText(next);
  };

  const buttonProps = { outlined: plan.outlined, iconSize: plan.iconSize, colors, subHeading };
  return (
    <View
      testID="header-bar"
      style={{
        width: '100%',
        height: 56,
        justifyContent: 'flex-end',
        backgroundColor: colors.navCard,
      }}
    >
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          paddingTop: 5,
          paddingHorizontal: 15,
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {plan.left ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <HeaderButton button={plan.left} {...buttonProps} />
          </View>
        ) : null}
        <Image
          testID="header-logo"
          onLayout={onLogoLayout}
          resizeMode={plan.logoResize as 'contain'}
          source={logoUrl ? { uri: logoUrl } : undefined}
          style={{ height: LOGO_HEIGHT, width: plan.logoWidth }}
        />
        <View testID="header-right" style={{ flexDirection: 'row', gap: 8 }}>
          {plan.right.map((button) => (
            <HeaderButton key={button.key} button={button} {...buttonProps} />
          ))}
        </View>
      </View>
    </View>
  );
}
