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
const bankChecks: [keyof TransferFields, string][] = [
  ['tpin', 'Please enter T-Pin'],
  ['amount', 'Please enter Amount'],
];

const walletChecks: [keyof TransferFields, string][] = [
  ...bankChecks,
  ['receiver', 'Please enter Company Unique Number'],
  ['confirmation', 'Please enter Confirm Company Unique Number'],
];

/** The message of the first field left empty (blanks only count as empty), or null. */
export function firstMissingField(fields: TransferFields, isWalletToBank: boolean): string | null {
  const checks = isWalletToBank ? bankChecks : walletChecks;
  const missing = checks.find(([key]) => fields[key].trim() === '');
  return missing ? missing[1] : null;
}
