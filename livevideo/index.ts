// Loading this module registers the live-video widget types.
import { registerStandInWidgets } from '../widgets/standIns';

export const LIVE_VIDEO_WIDGETS = [
  { type: 'VexiloWidget' },
  { type: 'VexiloStoriesWidget' },
  // no theme profile, so no default style
  { type: 'VexiloLiveSellingWidget', themeProfileSel: [] },
];

registerStandInWidgets(LIVE_VIDEO_WIDGETS);
