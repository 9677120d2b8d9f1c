/**
 * The one place analytics goals go through. When the counter is not loaded
 * (blocked, offline, not started yet) a goal is dropped without a word.
 */
import { ANALYTICS_COUNTER_ID } from '../settings';

export type GoalParams = Record<string, string | number | boolean>;

type CounterCall = (counter: number, action: 'reachGoal', goal: string, params?: GoalParams) => void;

export function sendGoal(goal: string, params?: GoalParams): void {
  const ym = (globalThis as { ym?: CounterCall }).ym;
  if (typeof ym !== 'function') return;
  try {
    if (params === undefined) ym(ANALYTICS_COUNTER_ID, 'reachGoal', goal);
    else ym(ANALYTICS_COUNTER_ID, 'reachGoal', goal, params);
  } catch {
    // A failing counter must never break the action that reported to it.
  }
}
