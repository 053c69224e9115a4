// Ostrand's collection page: its header bar with the collection title in every state, cards with
// label badges, a benefit line, a rating row and the percentage off, adds of the first variant
// through the order limiter, a sort sheet marking the order in force, and "pageView".
import { memo } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  cardShowsCompareAt,
  MerchantProductCard,
  PlpContent,
  typographyOf,
  usePlpCore,
  useThemeValue,
  type PLPProductCardProps,
  TemplateScreenFrame,
} from '../core';
import { OstrandHeaderBar } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import { ostrandCardDiscount, ostrandCardTexts } from '../ostrandPDP';
import {
  OSTRAND_CARD_LOOK,
  OSTRAND_PLP_LAYOUT,
  OSTRAND_PLP_RULES,
  OSTRAND_PLP_TITLE,
} from './constants';

const OstrandCard = memo(function OstrandCard(props: PLPProductCardProps) {
  return (
    <MerchantProductCard
      {...props}
      look={OSTRAND_CARD_LOOK}
      texts={ostrandCardTexts(props.item)}
      discount={ostrandCardDiscount(props.item, cardShowsCompareAt(props.item))}
    />
  );
});

function HeaderTitle({ title }: { title: unknown }) {
  const theme = useThemeValue();
  return (
    <Text
      testID="plp-header-title"
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={OSTRAND_PLP_TITLE.minimumFontScale}
      style={{
        ...typographyOf(theme('tile.text.heading.typography')),
        fontSize: OSTRAND_PLP_TITLE.fontSize,
        lineHeight: OSTRAND_PLP_TITLE.lineHeight,
        color: theme('colors.onBackground'),
        alignSelf: 'center',
        flexShrink: 1,
      }}
    >
      {typeof title === 'string' ? title : ''}
    </Text>
  );
}

export default function OstrandPLP(props: NativePageProps) {
  const core = usePlpCore(props, OSTRAND_PLP_RULES);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        <OstrandHeaderBar>
          <HeaderTitle title={core.state.collection?.title} />
        </OstrandHeaderBar>
        <PlpContent
          core={core}
          layout={OSTRAND_PLP_LAYOUT}
          sortOptions={OSTRAND_PLP_RULES.sortOptions}
          card={OstrandCard}
        />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
