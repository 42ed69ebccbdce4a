import { API_SUCCESS } from '../constants/apiEnvelope';
import { isRecord } from '../lib/records/read';

/**
 * The `data` of an answer in the backend's envelope whose `status` is the success status,
 * held in a record so that data that is absent is told from a failed envelope; null for
 * anything else (another status, no envelope, a value that is no record).
 */
export function successData(answer: unknown): { data: unknown } | null {
  return isRecord(answer) && answer.status === API_SUCCESS ? { data: answer.data } : null;
}
