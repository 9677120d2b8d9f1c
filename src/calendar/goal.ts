/** An analytics goal an action asks to send: `sendGoal(goal.name, goal.params)`, with flat parameters. */
export interface Goal {
  name: string;
  params?: Record<string, string | number | boolean>;
}
