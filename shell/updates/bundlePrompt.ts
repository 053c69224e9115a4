// Asks the shopper whether to switch to a newly downloaded script bundle now.
import { showAlert } from '../../platform/alert';

export type BundleSwitchPrompt = (reload: () => void) => void;

export const askToSwitchBundle: BundleSwitchPrompt = (reload) => {
  showAlert('New OTA update!', 'Switch to our latest and greatest experience yet', [
    { text: 'Later', style: 'cancel', onPress: () => undefined },
    { text: 'Sure!', onPress: reload },
  ]);
};
