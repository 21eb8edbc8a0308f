export { default } from '../../players/NewPlayerScreen';
