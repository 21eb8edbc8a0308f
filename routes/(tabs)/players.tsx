export { default } from '../../players/PlayersScreen';
