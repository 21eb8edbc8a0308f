export { default } from '../../appointments/AppointmentFormScreen';
