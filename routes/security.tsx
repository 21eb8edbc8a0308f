import { lazyScreen } from '../ui';

export default lazyScreen(() => import('../security/SecurityScreen'));
