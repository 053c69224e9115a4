// The shoppable feed of a brand: its tile row and the full-screen player with the sheets.
import { View } from 'react-native';
import { ShoppableFeedsProvider, type ShoppableFeedsProps } from '../feeds';
import { FeedsHome } from './FeedsHome';

export function VexiloShoppableFeeds(props: ShoppableFeedsProps) {
  return (
    <View>
      <ShoppableFeedsProvider {...props}>
        <FeedsHome />
      </ShoppableFeedsProvider>
    </View>
  );
}
