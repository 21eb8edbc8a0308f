import { laterScreen } from '../shell/laterScreen';

export default laterScreen((screens) => screens.SecurityScreen);
