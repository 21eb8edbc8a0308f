export { default } from '../../drills/DrillsScreen';
