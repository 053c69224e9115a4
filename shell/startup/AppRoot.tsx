// The root component the native shell starts: the splash overlay over the app, the preview overlay
// and the update overlay, all inside the crash reporter's touch boundary. The shell's properties
// (`initialUrl` among them) reach the app and the preview overlay.
import { StyleSheet, View } from 'react-native';
import { SentryHelper } from '../crash';
import { PreviewAppOverlay } from '../container';
import { AppUpdaterOverlay } from '../updates';
import { AppBootstrap } from './AppBootstrap';
import { JSSplashScreen } from './JSSplashScreen';
import { getStartupArtwork, getStartupBuildConstants } from './startupInputs';

/** What the native shell hands the root component. */
export interface AppRootProps {
  initialUrl?: string;
  [property: string]: unknown;
}

function AppRootTree(props: AppRootProps) {
  const { splash = {}, updateLogo = {} } = getStartupArtwork();
  return (
    <JSSplashScreen image={splash}>
      <View style={styles.fill} testID="app-root">
        <AppBootstrap buildConstants={getStartupBuildConstants()} {...props} />
        <PreviewAppOverlay {...props} />
        <AppUpdaterOverlay imageSource={updateLogo} />
      </View>
    </JSSplashScreen>
  );
}

export const AppRoot = SentryHelper.wrapWithTouchBoundary(AppRootTree);

const styles = StyleSheet.create({ fill: { flex: 1 } });
