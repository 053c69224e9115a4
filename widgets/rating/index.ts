// Loading this module registers the rating widget.
import { defineWidget } from '../../render/connection';
import { RATING_WIDGET, ratingDefaults, ratingWidget } from './config';

const RatingWidget = defineWidget({
  ...ratingWidget,
  load: () => import('./renderer').then((module) => module.RatingWidgetRenderer),
});

export default RatingWidget;
export { RATING_WIDGET, ratingDefaults };
