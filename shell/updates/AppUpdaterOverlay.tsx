// Covers the app while a newer published configuration is downloaded at start, then restarts the
// configuration on it. A preview build never asks.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getAppDispatch, restartAppConfig, type AppDispatch } from '../../core/store';
import { afterInteractions, describeFailure, logger } from '../../platform';
import { isDistributedBuild } from '../config';

/** The check run when the overlay mounts; `setShown` covers and uncovers the app. */
export async function runConfigUpdateCheck(
  dispatch: AppDispatch,
  setShown: (shown: boolean) => void,
): Promise<void> {
  if (!(await isDistributedBuild())) return;
  try {
    // the update code loads only on a distributed build: the web and preview builds never ask
    const { checkAppUpdate, doesManifestCauseUpdate, downloadAppUpdate, manifestNamesSave } =
      await import('./configUpdateCheck');
    const manifest = await checkAppUpdate();
    if (manifest && manifestNamesSave(manifest) && (await doesManifestCauseUpdate(manifest))) {
      setShown(true);
      if (await downloadAppUpdate(manifest)) {
        await afterInteractions();
        logger.info('[APPUPDATE] RESTARTING APP !!!');
        dispatch(restartAppConfig());
      }
    }
  } catch (error) {
    logger.error('[APPUPDATE] Failed updating app', describeFailure(error));
  } finally {
    logger.info('[APPUPDATE] DISMISSING UPDATE BANNER !!!');
    setShown(false);
  }
}

export interface AppUpdaterOverlayProps {
  imageSource: ImageSourcePropType;
  /** The store's dispatch; the overlay stands outside the store provider, so the app's store by default. */
  dispatch?: AppDispatch;
}

export function AppUpdaterOverlay({ imageSource, dispatch }: AppUpdaterOverlayProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void runConfigUpdateCheck(dispatch ?? getAppDispatch(), (next) => {
      if (mounted) setShown(next);
    });
    return () => {
      mounted = false;
    };
    // The check runs when the overlay mounts (again only if it is given another store's dispatch).
  }, [dispatch]);
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="app-update-overlay">
      <Image source={imageSource} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
