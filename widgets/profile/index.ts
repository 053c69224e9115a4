// Loading this module registers the profile block.
import { defineWidget } from '../../render/connection';
import { PROFILE_WIDGET, profileDefaults, profileWidget } from './config';

const ProfileWidget = defineWidget({
  ...profileWidget,
  // The renderer module is imported when load is called, so registering the block alone does not
  // load it.
  load: () => import('./renderer').then((module) => module.ProfileRenderer),
});

export default ProfileWidget;
export { PROFILE_WIDGET, profileDefaults };
