import { ASSIGNMENT_STATUSES, nextInCycle, WEAKNESS_STATUSES } from '../data/model/vocab';

export const nextWeaknessState = (stato: string): string => nextInCycle(WEAKNESS_STATUSES, stato);

export const nextAssignmentStatus = (stato: string): string => nextInCycle(ASSIGNMENT_STATUSES, stato);
