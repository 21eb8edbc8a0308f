/** @timezone Europe/Rome */
import { describeWindowEdges } from './windowEdgeSuite';

describeWindowEdges();
