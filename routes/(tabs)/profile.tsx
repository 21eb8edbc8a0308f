import { laterScreen } from '../../shell/laterScreen';

export default laterScreen((screens) => screens.ProfileScreen, {
  testID: 'profile-screen',
  title: 'Profilo Coach',
});
