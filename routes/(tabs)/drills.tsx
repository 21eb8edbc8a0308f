import { lazyScreen } from '../../ui';

export default lazyScreen(() => import('../../drills/DrillsScreen'), {
  testID: 'drills-screen',
  title: 'Drill',
});
