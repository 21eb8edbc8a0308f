export { default } from '../../sessions/SessionDetailScreen';
