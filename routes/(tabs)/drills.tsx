import { laterScreen } from '../../shell/laterScreen';

export default laterScreen((screens) => screens.DrillsScreen, {
  testID: 'drills-screen',
  title: 'Drill',
});
