// The service's badge under the product-page row, when the company's settings ask for it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { VEXILO_LOGO, vexiloFeedsStore } from '../service';

export function PoweredByBadge() {
  // PDPFeedList draws this badge only once feeds have arrived, after loadPdpFeeds has tried to
  // fetch the company's settings, so one read of the store during render is enough. Missing
  // product-page settings count as off.
  const showBranding = Boolean(
    vexiloFeedsStore.getUiConfigurationColor().pdp_configuration?.show_branding,
  );
  if (!showBranding) return <View />;
  return (
    <View style={styles.line} testID="pdp-powered-by">
      <Text style={styles.text}>Powered by </Text>
      <Image source={{ uri: VEXILO_LOGO }} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 10, fontWeight: 'bold', color: 'grey' },
  logo: { width: 30, height: 30 },
});
