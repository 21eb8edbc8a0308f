export { default } from '../security/SecurityScreen';
