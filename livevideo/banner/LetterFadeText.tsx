// A text that spells itself in, letter by letter, each letter fading from clear to full.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { letterFade } from './bannerRules';

export interface LetterFadeTextProps {
  text: string;
  /** Milliseconds each letter takes to fade in. */
  timePerLetter?: number;
  style?: StyleProp<TextStyle>;
}

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

export function LetterFadeText({ text, timePerLetter = 10, style }: LetterFadeTextProps) {
  // the letters and their fades are fixed when the text first shows
  const [letters] = useState(() => Array.from(text));
  const [opacities] = useState(() => letters.map(() => new Animated.Value(0)));
  const [perLetter] = useState(timePerLetter);

  useEffect(() => {
    const fades = Animated.parallel(
      opacities.map((opacity, k) => {
        const { delay, duration } = letterFade(k, perLetter);
        return Animated.sequence([
          Animated.delay(delay),
          Animated.timing(opacity, { toValue: 1, duration, useNativeDriver }),
        ]);
      }),
    );
    fades.start();
    return () => fades.stop();
  }, [opacities, perLetter]);

  return (
    <View style={styles.row}>
      {letters.map((letter, k) => (
        <Animated.Text
          // letters are fixed, so their places are their keys
          key={k}
          style={[styles.letter, style, { opacity: opacities[k] }]}
        >
          {letter}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  letter: { fontSize: 24 },
});
