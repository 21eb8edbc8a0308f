/** @timezone Asia/Tokyo */
import { describeWindowEdges } from './windowEdgeSuite';

describeWindowEdges();
