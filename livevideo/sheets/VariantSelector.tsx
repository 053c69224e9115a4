// The option rows of the product sheet. Each drawing of the sheet rebuilds the selection from the
// sheet's variant and reports it (unless a tap came after it); a tap changes one option and reports
// the new selection.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FeedVariant } from '../service';
import { vexiloFeedsStore } from '../service';
import {
  selectionOfVariant,
  shownOptions,
  type ProductOption,
  type VariantSelection,
} from './sheetRules';

export interface VariantSelectorProps {
  options: ProductOption[] | undefined;
  defaultVariant: FeedVariant | undefined;
  onSelect: (selection: VariantSelection) => void;
}

export function VariantSelector({ options, defaultVariant, onSelect }: VariantSelectorProps) {
  // a tap's selection holds until the sheet is next drawn, which hands a new `onSelect`; every
  // drawing rebuilds the selection from the sheet's variant and reports it
  const [tapped, setTapped] = useState<{ selection: VariantSelection; under: unknown } | null>(
    null,
  );
  const rebuilt = selectionOfVariant(options, defaultVariant);
  const selection = tapped && tapped.under === onSelect ? tapped.selection : rebuilt;
  // A tap can come after a drawing is on the screen and before that drawing's report runs (and
  // then through the press handler of the drawing before): such a tap is newer than the selection
  // the drawing rebuilt, so that report is left out. Drawings are counted as they are put on the
  // screen; a tap notes the count it came at.
  const drawingsShown = useRef(0);
  const tappedAtDrawing = useRef(-1);
  useLayoutEffect(() => {
    drawingsShown.current += 1;
  });
  useEffect(() => {
    if (tappedAtDrawing.current === drawingsShown.current) return;
    onSelect(selectionOfVariant(options, defaultVariant));
  }, [options, defaultVariant, onSelect]);

  const choose = (name: string, value: string) => {
    const next = { ...selection, [name]: value };
    tappedAtDrawing.current = drawingsShown.current;
    setTapped({ selection: next, under: onSelect });
    onSelect(next);
  };

  const { primaryButton } = vexiloFeedsStore.getUiConfigurationColor();
  return (
    <View>
      {shownOptions(options).map((option) => (
        <View key={option.name} style={styles.option}>
          <Text style={styles.heading}>{option.name}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {(Array.isArray(option.values) ? option.values : []).map((value) => {
              const chosen = selection[option.name] === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(option.name, value)}
                  style={[
                    styles.value,
                    chosen
                      ? { backgroundColor: primaryButton.color, borderColor: primaryButton.color }
                      : styles.plainValue,
                  ]}
                >
                  <Text style={chosen ? { color: primaryButton.textColor } : styles.plainText}>
                    {value}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginTop: 12 },
  heading: { fontSize: 14, fontWeight: '600', color: '#000000', marginBottom: 6 },
  value: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 6,
    borderWidth: 1,
  },
  plainValue: { backgroundColor: '#eeeeee', borderColor: '#eeeeee' },
  plainText: { color: '#000000' },
});
