/** An earning log the wallet overview opens, with the title of its screen. */
export type WalletLog = { logName: string; title: string };

export const transactionHistoryLog: WalletLog = {
  logName: 'all_transactions_log',
  title: 'Transaction History',
};

/** The three earning entries of the overview: label, summary key and the log each opens. */
export const earningEntries = [
  {
    label: 'Personal Earning',
    key: 'personal_earning',
    log: { logName: 'personal_earning_log', title: 'Personal Earning' },
  },
  {
    label: 'Team Tree Earning',
    key: 'team_earning',
    log: { logName: 'team_earning_log', title: 'Team Earning' },
  },
  {
    label: 'Other Earning',
    key: 'other_earning',
    log: { logName: 'other_earning_log', title: 'Other Earning' },
  },
] as const satisfies readonly { label: string; key: string; log: WalletLog }[];
