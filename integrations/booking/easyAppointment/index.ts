export * from './easyAppointment';
export { default } from './easyAppointment';
