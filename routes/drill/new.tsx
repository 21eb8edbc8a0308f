export { default } from '../../drills/NewDrillScreen';
