import type { GoalParams } from '../host/analytics';

/** An analytics goal an action asks to send: `sendGoal(goal.name, goal.params)`. */
export interface Goal {
  name: string;
  params?: GoalParams;
}
