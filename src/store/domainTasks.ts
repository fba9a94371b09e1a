import type { DomainTask } from './rootTask';

/** The domain tasks that the root task starts side by side, in this order. */
export const domainTasks: readonly DomainTask[] = [];
