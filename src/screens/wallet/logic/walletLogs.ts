import type { TextKey } from '@/i18n/catalogueTypes';
/** An earning log the wallet overview opens, with the title of its screen. */
export type WalletLog = { logName: string; title: TextKey };

export const transactionHistoryLog: WalletLog = {
  logName: 'all_transactions_log',
  title: 'wallet.logs.transactionHistory',
};

/** The three earning entries of the overview: label, summary key and the log each opens. */
export const earningEntries = [
  {
    label: 'wallet.logs.personalEarning',
    key: 'personal_earning',
    log: { logName: 'personal_earning_log', title: 'wallet.logs.personalEarning' },
  },
  {
    label: 'wallet.logs.teamTreeEarning',
    key: 'team_earning',
    log: { logName: 'team_earning_log', title: 'wallet.logs.teamEarning' },
  },
  {
    label: 'wallet.logs.otherEarning',
    key: 'other_earning',
    log: { logName: 'other_earning_log', title: 'wallet.logs.otherEarning' },
  },
] as const satisfies readonly { label: TextKey; key: string; log: WalletLog }[];
