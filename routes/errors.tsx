export { default } from '../errors/ErrorsScreen';
