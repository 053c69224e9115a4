export {
  LabelControlComponent,
  labelMargins,
  type LabelControlProps,
} from './LabelControlComponent';
