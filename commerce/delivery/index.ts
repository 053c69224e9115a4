// The pickup and delivery page plugin.
import './zapietHelper';

export {
  ZAPIET_DATASOURCE_ID,
  ZAPIET_HELPER,
  ZapietConfig,
  ZapietDatasourceMissingError,
  ZapietHelperActions,
  deliveryLocationOutcome,
  zapietHelperActions,
} from './zapietHelper';
