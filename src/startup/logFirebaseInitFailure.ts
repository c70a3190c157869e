import { developerLog } from '../kit/console.ts';

/** Records a failed Firebase start (or the registration after it) in the developer log. */
export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}
