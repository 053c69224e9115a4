// The binding the app is built with while the SDK is not part of it: the instance only logs, the
// floating player "starts", no product-card tap ever comes, and feeds and story blocks show a short
// text in place of the videos (with no element to refresh).
import { Text } from 'react-native';
import { logger } from '../logger';
import type { FireworkBinding, FireworkInstance } from './fireworkTypes';

const NOT_ENABLED = 'Firework sdk not enabled';
export const NOT_INITIALIZED_TEXT = 'Firework sdk not initialized';

function placeholderInstance(): FireworkInstance {
  return {
    onSDKInit: () => logger.info(NOT_ENABLED),
    markInitCalled: () => logger.info(NOT_ENABLED),
    shopping: {},
    navigator: {
      startFloatingPlayer: async () => {
        logger.info(NOT_ENABLED);
        return true;
      },
      popNativeContainer: () => logger.info(NOT_ENABLED),
    },
  };
}

function NotInitialized() {
  return <Text>{NOT_INITIALIZED_TEXT}</Text>;
}

export const placeholderFireworkBinding: FireworkBinding = {
  getInstance: placeholderInstance,
  VideoFeed: NotInitialized,
  StoryBlock: NotInitialized,
};
