export { default } from '../../vod/NewVodScreen';
