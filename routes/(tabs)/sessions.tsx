import { lazyScreen } from '../../ui';

export default lazyScreen(() => import('../../sessions/SessionsScreen'), {
  testID: 'sessions-screen',
  title: 'Sessioni',
});
