import type { TextKey } from '@/i18n/catalogueTypes';

/**
 * An earning log the wallet overview opens, with the title of its screen: in English, which also
 * names it in code, and its text in the member's language.
 */
export type WalletLog = { logName: string; title: string; titleKey: TextKey };

export const transactionHistoryLog: WalletLog = {
  logName: 'all_transactions_log',
  title: 'Transaction History',
  titleKey: 'wallet.logs.transactionHistory',
};

/** The three earning entries of the overview: label (its text), summary key and the log each opens. */
export const earningEntries = [
  {
    label: 'Personal Earning',
    labelKey: 'wallet.logs.personalEarning',
    key: 'personal_earning',
    log: {
      logName: 'personal_earning_log',
      title: 'Personal Earning',
      titleKey: 'wallet.logs.personalEarning',
    },
  },
  {
    label: 'Team Tree Earning',
    labelKey: 'wallet.logs.teamTreeEarning',
    key: 'team_earning',
    log: {
      logName: 'team_earning_log',
      title: 'Team Earning',
      titleKey: 'wallet.logs.teamEarning',
    },
  },
  {
    label: 'Other Earning',
    labelKey: 'wallet.logs.otherEarning',
    key: 'other_earning',
    log: {
      logName: 'other_earning_log',
      title: 'Other Earning',
      titleKey: 'wallet.logs.otherEarning',
    },
  },
] as const satisfies readonly { label: string; labelKey: TextKey; key: string; log: WalletLog }[];
