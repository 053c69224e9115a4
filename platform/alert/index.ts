export {
  showAlert,
  getAlertLayer,
  setAlertLayer,
  createWebAlertLayer,
  createFakeAlertLayer,
  answeredButton,
} from './alert';
export type { AlertLayer, AlertButton } from './alert';
