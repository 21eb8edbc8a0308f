export { default } from '../../vod/VodDetailScreen';
