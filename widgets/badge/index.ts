// Loading this module registers the badge widget.
import { defineWidget } from '../../render/connection';
import { BADGE_WIDGET, badgeDefaults, badgeWidget } from './config';
import { BadgeWidgetRenderer } from './renderer';

const BadgeWidget = defineWidget({ ...badgeWidget, render: BadgeWidgetRenderer });

export default BadgeWidget;
export { BADGE_WIDGET, badgeDefaults, BadgeWidgetRenderer };
