export { ChoiceRow } from './ChoiceRow';
