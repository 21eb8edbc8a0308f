export { default } from '../../drills/DrillDetailScreen';
