import { isRecord, type BackendRecord } from '../store/records';
import { unreadableAnswer } from './errors';

// Answers are checked where they come in, so that no view meets a list that is not one.

/** The records of a list answer; entries that are not records are left out. Anything else fails. */
export function recordsOf<T extends BackendRecord>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw unreadableAnswer();
  return answer.filter(isRecord) as T[];
}

/** A record answer that holds its list under `field`, the list checked as by `recordsOf`. */
export function withRecordsIn<F extends string, T extends BackendRecord>(
  answer: unknown,
  field: F,
): { [K in F]: T[] } {
  if (!isRecord(answer)) throw unreadableAnswer();
  return { ...answer, [field]: recordsOf<T>(answer[field]) } as { [K in F]: T[] };
}
