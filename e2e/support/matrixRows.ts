import { Endpoints, API } from '../../src/api/endpoints';
import { PageKeys } from '../../src/utils/pageKeys';
import { earningEntries, transactionHistoryLog } from '../../src/screens/wallet/logic/walletLogs';
import type { MatrixRow } from './matrixRun';
import { shellRows } from './matrixRowsShell';
import { walletRows } from './matrixRowsWallet';
import { profileRows } from './matrixRowsProfile';
import { onboardingRows } from './matrixRowsOnboarding';
import { teamRows } from './matrixRowsTeam';

/** Every row of the malformed-answer matrix. */
export const matrixRows: MatrixRow[] = [
  ...shellRows,
  ...onboardingRows,
  ...walletRows,
  ...profileRows,
  ...teamRows,
];

/** Every path the app posts to: the constants, the content pages and the earning logs. */
export function appEndpoints(): string[] {
  const logs = [transactionHistoryLog, ...earningEntries.map((e) => e.log)].map(
    (l) => API + l.logName,
  );
  return [...Object.values(Endpoints), ...PageKeys.map((key) => API + key), ...logs];
}
