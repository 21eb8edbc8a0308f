export { default } from '../../players/PlayerDetailScreen';
