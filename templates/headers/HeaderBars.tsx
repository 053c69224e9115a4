// The template header bars: back, logo or content or title, and the search, wishlist, cart or share
// buttons, with count badges drawn from copies of the cart lines and the wishlist.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toPlain } from '../../core/records';
import { datasourceTypeModelSel, navigateToScreen, type AppState } from '../../core/store';
import { performHapticFeedback } from '../../platform';
import { goBack } from '../../render/navigation';
import { Icon } from '../../render/ui';
import { useThemeValue } from '../core';
import { cartBadge, productShareContent, productShareLink, wishlistBadge } from './headerDecisions';
import { shareProduct } from './shareProduct';
import {
  HEADER_ADDRESSES,
  OSTRAND_HEADER,
  QUILLO_HEADER,
  SOLENZIA_HEADER,
  TUMBLEROOT_HEADER,
  type HeaderBarLook,
} from './constants';
import { useMemo, useState } from 'react';
import isEqual from 'lodash/isEqual';

/**
 * Reads one key from a model that may be a record with a get method or a plain object, and returns
 * it as plain data. A null or undefined model gives undefined as the value instead of throwing.
 */
const readList = (model: unknown, key: string): unknown => {
  const get = (model as { get?: unknown } | null | undefined)?.get;
  // The method was taken off the model, so it is called with the model as its this; a bare call
  // would lose it.
  const value =
    typeof get === 'function'
      ? (get as (key: string) => unknown).call(model, key)
      : (model as Record<string, unknown> | null | undefined)?.[key];
  return toPlain(value);
};

/** A copy of a counted list that changes only when the model holds a list of other content. */
function useCountedList(type: string, key: string): Record<string, unknown>[] {
  const model = useSelector((state: AppState) => datasourceTypeModelSel(state, type));
  // The conversion runs again only when the model or key changes, so raw keeps its identity
  // between other renders and the comparison below stays cheap.
  const raw = useMemo(() => readList(model, key), [model, key]);
  const [held, setHeld] = useState<Record<string, unknown>[]>([]);
  // Setting state while rendering makes React render again at once. That ends after one extra
  // pass, because held is then raw itself. A value that is not an array, such as undefined while
  // the model reloads, is ignored: a cart of two lines keeps its badge until another array
  // arrives, and an empty array does replace it.
  if (Array.isArray(raw) && raw !== held && !isEqual(raw, held)) {
    setHeld(raw as Record<string, unknown>[]);
    // Returns the new list in this pass too, so no caller computes a badge from the old one.
    return raw as Record<string, unknown>[];
  }
  // Content equal to the held list keeps the old array, so its identity changes only with its
  // content.
  return held;
}

/**
 * Returns a function that gives the tap feedback and then dispatches the navigation with empty
 * params. It calls a hook, so bars must call it at their top level and not inside a press handler.
 */
function useNavigateTo() {
  const dispatch = useDispatch();
  return (screenName: string) => {
    performHapticFeedback('tap');
    dispatch(navigateToScreen(screenName, {}));
  };
}

/**
 * The hit slop widens the touch area by 5 on each side without changing the layout, so a box of 30
 * would respond over 40.
 */
function BackButton({ look }: { look: HeaderBarLook }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={5}
      style={{
        width: look.back.box,
        height: look.back.box,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPress={() => {
        performHapticFeedback('tap');
        goBack();
      }}
    >
      <Icon name={look.back.glyph} size={look.back.size} color="#000000" />
    </Pressable>
  );
}

function Badge({
  look,
  text,
  fill,
  color,
}: {
  look: HeaderBarLook;
  text: string;
  fill: string;
  color: string;
}) {
  // Asserted and not checked here: IconButton draws a badge only when the look has one, and any
  // other caller must do the same.
  const badge = look.badge!;
  return (
    <View
      testID="header-badge"
      style={{
        position: 'absolute',
        top: badge.top,
        right: badge.right,
        width: badge.size,
        height: badge.size,
        borderRadius: badge.size / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color, fontSize: badge.fontSize }}>{text}</Text>
    </View>
  );
}

/**
 * A button with an optional count badge. Null or undefined means no badge, while any other string
 * is drawn, even an empty one, so the caller decides when a count of zero is hidden.
 */
function IconButton(props: {
  look: HeaderBarLook;
  label: string;
  glyph: string;
  badge?: string | null;
  /**
   * Badge background; the look's own fill is used when it is left out.
   */
  fill?: string;
  /**
   * The colour of the badge's text, not the text itself, which is passed as badge.
   */
  badgeText?: string;
  onPress: () => void;
}) {
  const { look } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{
        width: look.button.box,
        height: look.button.box,
        marginRight: look.button.gap,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon iconType="Ionicons" name={props.glyph} size={look.button.size} color="#000000" />
      {props.badge !== null && props.badge !== undefined && look.badge ? (
        <Badge
          look={look}
          text={props.badge}
          fill={props.fill ?? look.badge.fill}
          color={props.badgeText ?? look.badge.text}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * With minHeight the row may grow with its content, for instance a title on two lines; otherwise
 * its height is fixed.
 */
function Row({ look, children }: { look: HeaderBarLook; children: ReactNode }) {
  return (
    <View
      testID="template-header-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        backgroundColor: '#FFFFFF',
        ...(look.minHeight ? { minHeight: look.height } : { height: look.height }),
      }}
    >
      {children}
    </View>
  );
}

/**
 * Needs a look that has a logo, since the sizes are read without a check. A bar whose look lacks
 * one must not draw this.
 */
function Logo({ look, uri }: { look: HeaderBarLook; uri: string }) {
  return (
    <Image
      testID="header-logo"
      source={{ uri }}
      style={{ width: look.logo!.width, height: look.logo!.height }}
      resizeMode="contain"
    />
  );
}

/**
 * Leaving a flag out shows its icon. Children take the place of the logo.
 */
export interface OstrandHeaderBarProps {
  hideSearchIcon?: boolean;
  hideWishListIcon?: boolean;
  hideCartIcon?: boolean;
  children?: ReactNode;
}

/**
 * The bar shared by Ostrand and Solenzia: back and logo or children on the left, up to three icons
 * on the right. The search glyph is chosen by comparing the look with SOLENZIA_HEADER by identity,
 * so a copied look would get the plain "search" glyph.
 */
function ShopHeaderBar(
  props: OstrandHeaderBarProps & { look: HeaderBarLook; logo: string; half?: boolean },
) {
  const { look } = props;
  const go = useNavigateTo();
  // Both lists are read even when their icons are hidden, because hooks must run in the same order
  // on every render.
  const lines = useCountedList('shopifyV_22_10', 'currentCartLineItems');
  const wishlist = useCountedList('LocalWishlist', 'products');
  return (
    <Row look={look}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          flex: 1,
          paddingLeft: look.leftInset,
          ...(props.half ? { minWidth: '50%' } : {}),
        }}
      >
        <BackButton look={look} />
        {props.children ?? <Logo look={look} uri={props.logo} />}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {props.hideSearchIcon ? null : (
          <IconButton
            look={look}
            label="Search"
            glyph={look === SOLENZIA_HEADER ? 'search-outline' : 'search'}
            onPress={() => go('Search')}
          />
        )}
        {props.hideWishListIcon ? null : (
          <IconButton
            look={look}
            label="Wishlist"
            glyph="heart-outline"
            badge={wishlistBadge(wishlist)}
            onPress={() => go('Wishlist')}
          />
        )}
        {props.hideCartIcon ? null : (
          <IconButton
            look={look}
            label="Cart"
            glyph="cart-outline"
            badge={cartBadge(lines, look.cartField)}
            onPress={() => go('Cart')}
          />
        )}
      </View>
    </Row>
  );
}

export function OstrandHeaderBar(props: OstrandHeaderBarProps) {
  return <ShopHeaderBar {...props} look={OSTRAND_HEADER} logo={HEADER_ADDRESSES.ostrandLogo} />;
}

/**
 * Passes no hide flags, so all three icons show. Without children the logo still appears, as
 * undefined falls through the ?? in the shared bar; half keeps the left side at least half the row
 * wide.
 */
export function SolenziaHeaderBar({ children }: { children?: ReactNode }) {
  return (
    <ShopHeaderBar look={SOLENZIA_HEADER} logo={HEADER_ADDRESSES.solenziaLogo} half>
      {children}
    </ShopHeaderBar>
  );
}

/**
 * The bottom line is on an outer view, so it adds to the row's height instead of taking from it.
 * The cart badge takes its colours from the theme, which override those of the look.
 */
export function QuilloHeaderBar() {
  const theme = useThemeValue();
  const go = useNavigateTo();
  const lines = useCountedList('shopifyV_22_10', 'currentCartLineItems');
  const look = QUILLO_HEADER;
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: theme('colors.navBorder') }}>
      <Row look={look}>
        <View style={{ flex: 1, minWidth: '50%', paddingLeft: look.leftInset }}>
          <BackButton look={look} />
        </View>
        <IconButton
          look={look}
          label="Cart"
          glyph="cart-outline"
          badge={cartBadge(lines, look.cartField)}
          fill={theme('colors.primary')}
          badgeText={theme('colors.onPrimary')}
          onPress={() => go('Cart')}
        />
      </Row>
    </View>
  );
}

/**
 * Shows the product's title and a share button, and can be drawn before the product has loaded.
 */
export function TumblerootHeaderBar({ product }: { product?: Record<string, any> }) {
  const look = TUMBLEROOT_HEADER;
  // A missing or non-string title becomes empty text, so the row keeps its shape while the product
  // is absent.
  const title = typeof product?.title === 'string' ? product.title : '';
  // The link is built at the moment of the press, from the product of the latest render, so
  // nothing needs updating when the product changes.
  const share = () => {
    const link = productShareLink(HEADER_ADDRESSES.tumblerootStorefront, product?.handle);
    shareProduct(productShareContent(link, product?.title, true));
  };
  return (
    <Row look={look}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          flex: 1,
          minWidth: '50%',
          paddingLeft: look.leftInset,
        }}
      >
        <BackButton look={look} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ maxWidth: '80%' }}>
          {title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={share}
        style={{
          width: look.button.box,
          height: look.button.box,
          borderRadius: look.button.box / 2,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          iconType="Ionicons"
          name="share-social-outline"
          size={look.button.size}
          color="#000000"
        />
      </Pressable>
    </Row>
  );
}
