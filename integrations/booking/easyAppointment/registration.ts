// Easy Appointment as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const EASY_APPOINTMENT = 'easyAppointment';
/**
 * The booking service's API, a setting of the instance. Until the merchant sets it, requests go to a
 * name that never resolves, so no shopper's booking reaches a host nobody chose.
 */
export const EASY_APPOINTMENT_API_BASE_URL = 'https://easy-appointment.invalid/api';

export const easyAppointmentRegistration: MemberRegistration = {
  type: EASY_APPOINTMENT,
  platformIdentifier: EASY_APPOINTMENT,
  listing: { name: 'Easy Appointment', description: 'Bookable appointments sold as products' },
  config: { apiBaseUrl: EASY_APPOINTMENT_API_BASE_URL, queryRunner: 'queryrunner' },
  credentials: {
    keys: ['apiBaseUrl'],
    resolve: (values) => (values?.apiBaseUrl ? { apiBaseUrl: values.apiBaseUrl } : false),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
    ],
  },
};

export const easyAppointmentMember = lazyIntegration(easyAppointmentRegistration, () =>
  import('./easyAppointment').then((body) => body.default),
);
