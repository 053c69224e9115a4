// The start-up splash overlay: it stands above the app from the first render until the app hides it
// (once the navigation is ready), and installs the splash module functions while it is mounted.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Modal, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { firstScreenDrawn } from '../../platform';
import { getNativeSplash } from '../../platform/splash';
import { isDistributedBuild } from '../config';
import { installSplashFunctions } from '../splash';

export const INITIAL_SPLASH_MESSAGE = 'Loading 1s and 0s...';

export interface JSSplashScreenProps {
  /** The picture that covers the screen in a distributed build. */
  image: ImageSourcePropType;
  /** The app, drawn under the overlay once the splash is mounted. */
  children?: ReactNode;
}

export function JSSplashScreen({ image, children }: JSSplashScreenProps) {
  const [mounted, setMounted] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Kept for start-up and the configuration loader to update; the overlay shows no text.
  const [, setMessage] = useState(INITIAL_SPLASH_MESSAGE);
  const [previewBuild, setPreviewBuild] = useState(false);

  useEffect(() => {
    let live = true;
    setMounted(true);
    installSplashFunctions({
      hideJSSplashScreen: () => {
        if (live) setHidden(true);
        getNativeSplash().notifyJSReady();
        // the app hides the splash once its first screen (or its load failure) is drawn
        firstScreenDrawn();
      },
      showJSSplashScreen: () => {
        if (live) setHidden(false);
      },
      setSplashScreenMessage: (text: string) => {
        if (live) setMessage(text);
      },
    });
    void isDistributedBuild().then(
      (distributed) => {
        if (live && !distributed) setPreviewBuild(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      installSplashFunctions({ hideJSSplashScreen: () => undefined });
    };
  }, []);

  const picture = previewBuild ? null : (
    <Image testID="js-splash-image" source={image} resizeMode="cover" style={styles.image} />
  );
  let overlay: ReactNode = null;
  if (!hidden) {
    overlay =
      Platform.OS === 'android' ? (
        <Modal transparent statusBarTranslucent visible>
          <View style={styles.centred}>{picture}</View>
        </Modal>
      ) : (
        <View testID="js-splash-overlay" style={[StyleSheet.absoluteFill, styles.centred]}>
          {picture}
        </View>
      );
  }
  return (
    <View style={styles.fill}>
      {mounted ? children : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
