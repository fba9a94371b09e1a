import { log } from '../logger';
import { isRecord, type RecordReader } from '../store/shape';
import { unreadableAnswer } from './errors';

// Answers are checked where they come in, so that no view meets a record that is not one. A list
// answer loses the entries that do not read (one broken record does not hide the others) and says
// so in the log, naming the fields but never their values; anything else that does not read fails
// with the error record of an unreadable answer.

/** The records of a list that read; the others are left out with a log line. */
export function readableRecords<T>(list: readonly unknown[], reader: RecordReader<T>, what: string): T[] {
  const records: T[] = [];
  for (const [index, value] of list.entries()) {
    const { record, faults } = reader.readWithFaults(value);
    if (record !== undefined) records.push(record);
    else log.warn(`Left out ${what} ${index + 1} of ${list.length}: cannot read ${faults.join(', ')}`);
  }
  return records;
}

/** The records of a list answer. An answer that is no list fails. */
export function recordsOf<T>(answer: unknown, reader: RecordReader<T>, what: string): T[] {
  if (!Array.isArray(answer)) throw unreadableAnswer();
  return readableRecords(answer, reader, what);
}

/** A record answer that holds its list under `field`, the list read as by `recordsOf`. */
export function listIn<T>(answer: unknown, field: string, reader: RecordReader<T>, what: string): T[] {
  if (!isRecord(answer)) throw unreadableAnswer();
  return recordsOf(answer[field], reader, what);
}
