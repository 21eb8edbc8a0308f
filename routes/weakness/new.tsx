export { default } from '../../players/NewWeaknessScreen';
