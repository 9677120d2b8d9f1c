/**
 * Which data the page shows from the service worker's kept copies: the loader
 * notes each answer, the main screen takes the oldest copy's time once a load
 * has ended, to say how old the data it shows is.
 */
import { copyReceivedAt } from './data-copies';

let oldestCopy: Date | null = null;

/** Notes one data file's answer; only a kept copy (not an answer off the network) counts. */
export function noteDataAnswer(response: Response): void {
  const receivedAt = copyReceivedAt(response);
  if (receivedAt && (!oldestCopy || receivedAt < oldestCopy)) oldestCopy = receivedAt;
}

/** When the oldest kept copy read since the last call was received; null when every file came off the network. */
export function takeOldestCopyTime(): Date | null {
  const time = oldestCopy;
  oldestCopy = null;
  return time;
}
