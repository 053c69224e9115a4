// Loading this module registers the rating widget.
import { defineWidget } from '../../render/connection';
import { RATING_WIDGET, ratingDefaults, ratingWidget } from './config';
import { RatingWidgetRenderer } from './renderer';

const RatingWidget = defineWidget({ ...ratingWidget, render: RatingWidgetRenderer });

export default RatingWidget;
export { RATING_WIDGET, ratingDefaults, RatingWidgetRenderer };
