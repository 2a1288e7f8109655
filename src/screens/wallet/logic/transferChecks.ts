import { t } from '@/i18n/translate';
import type { TextKey } from '@/i18n/catalogueTypes';
export type TransferFields = {
  tpin: string;
  amount: string;
  receiver: string;
  confirmation: string;
};

export const emptyTransferFields: TransferFields = {
  tpin: '',
  amount: '',
  receiver: '',
  confirmation: '',
};

// The form only checks that fields are filled; the backend decides everything else.
const bankChecks: [keyof TransferFields, TextKey][] = [
  ['tpin', 'common.enterTpin'],
  ['amount', 'wallet.transfer.enterAmount'],
];

const walletChecks: [keyof TransferFields, TextKey][] = [
  ...bankChecks,
  ['receiver', 'wallet.transfer.enterCompanyNumber'],
  ['confirmation', 'wallet.transfer.enterConfirmCompanyNumber'],
];

/** The message of the first field left empty (blanks only count as empty), or null. */
export function firstMissingField(fields: TransferFields, isWalletToBank: boolean): string | null {
  const checks = isWalletToBank ? bankChecks : walletChecks;
  const missing = checks.find(([key]) => fields[key].trim() === '');
  return missing ? t(missing[1]) : null;
}
