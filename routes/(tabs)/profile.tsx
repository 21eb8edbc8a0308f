import { lazyScreen } from '../../ui';

export default lazyScreen(() => import('../../profile/ProfileScreen'), {
  testID: 'profile-screen',
  title: 'Profilo Coach',
});
