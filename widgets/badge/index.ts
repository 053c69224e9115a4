// Loading this module registers the badge widget.
import { defineWidget } from '../../render/connection';
import { BADGE_WIDGET, badgeDefaults, badgeWidget } from './config';

const BadgeWidget = defineWidget({
  ...badgeWidget,
  load: () => import('./renderer').then((module) => module.BadgeWidgetRenderer),
});

export default BadgeWidget;
export { BADGE_WIDGET, badgeDefaults };
