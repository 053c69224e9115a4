// Dravo's collection page: the base grid of cards without hearts, and one bottom button, "Filtrer",
// that opens the sort sheet.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  buttonParts,
  PlpContent,
  TemplateScreenFrame,
  usePlpCore,
  useThemeValue,
  type PlpButtons,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { DRAVO_PLP_LAYOUT, DRAVO_PLP_RULES } from './constants';

/**
 * Pads the page at the bottom and sides only; the top edge is left out, so this frame adds no
 * inset there. The flex lets the list fill the height that remains.
 */
function BottomSafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}

/**
 * PlpContent passes in the core and layout, so the press opens the sort sheet of the same core
 * that holds the list.
 */
const SortButton: PlpButtons = ({ core, layout }) => {
  const theme = useThemeValue();
  // Splits the theme's outline button into container and label styles. The container is spread
  // before the flex and centring below, so those win over the theme's values.
  const outline = buttonParts(theme('tile.button.outline'), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  return (
    <View style={{ height: layout.bottomBarHeight, flexDirection: 'row' }}>
      <Pressable
        accessibilityRole="button"
        style={{ ...outline.container, flex: 1, alignItems: 'center', justifyContent: 'center' }}
        onPress={core.openSort}
      >
        <Text style={outline.label}>{layout.texts.sortBy}</Text>
      </Pressable>
    </View>
  );
};

/**
 * The core is created once here and shared by the list, the sheet and the button; a second
 * usePlpCore call would give the button a state of its own.
 */
export default function DravoPLP(props: NativePageProps) {
  const core = usePlpCore(props, DRAVO_PLP_RULES);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <PlpContent
        core={core}
        layout={DRAVO_PLP_LAYOUT}
        sortOptions={DRAVO_PLP_RULES.sortOptions}
        Frame={BottomSafeArea}
        Buttons={SortButton}
      />
    </TemplateScreenFrame>
  );
}
