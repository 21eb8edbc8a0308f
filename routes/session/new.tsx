export { default } from '../../sessions/NewSessionScreen';
