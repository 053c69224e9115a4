// A round-cornered translucent square holding an icon; a tap calls `onClick`.
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface FeedIconButtonProps {
  icon: string;
  onClick: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The only child is a drawing, so without `accessibilityLabel` a screen reader has no name to read
 * for the button.
 */
export function FeedIconButton({ icon, onClick, testID, accessibilityLabel }: FeedIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onClick}
      style={styles.button}
    >
      <SvgXml xml={icon} width={20} height={20} />
    </Pressable>
  );
}

/**
 * The 20-point icon is centred in the 36-point square, which leaves 8 points on each side.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
});
