import type { WalletModel } from '@/models/WalletModel';
import type { WithdrawalPointsModel } from '@/models/WithdrawalPointsModel';

export type WithdrawalOptions = {
  walletToWalletEnabled: boolean;
  walletToBankEnabled: boolean;
  walletToMembershipEnabled: boolean;
  walletToWalletMinimum: string;
  walletToBankMinimum: string;
  walletToMembershipMinimum: string;
};

export const noWithdrawalOptions: WithdrawalOptions = {
  walletToWalletEnabled: false,
  walletToBankEnabled: false,
  walletToMembershipEnabled: false,
  walletToWalletMinimum: '',
  walletToBankMinimum: '',
  walletToMembershipMinimum: '',
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; blanks around it are allowed, anything else gives null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const minimumText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

// An option is open when the total reaches its minimum; an unreadable side keeps it closed.
function reaches(total: number | null, minimum: string): boolean {
  const needed = readDecimal(minimum);
  return total !== null && needed !== null && total >= needed;
}

/** The three options' minimum texts and flags, each computed on its own. */
export function computeWithdrawalOptions(
  points: WithdrawalPointsModel,
  wallet: WalletModel,
): WithdrawalOptions {
  const data = points.data;
  const walletToWalletMinimum = minimumText(data?.minimum_points_wallet_wallet);
  const walletToBankMinimum = minimumText(data?.minimum_points_wallet_bank);
  const walletToMembershipMinimum = minimumText(data?.minimum_points_wallet_membership);
  const total = readDecimal(wallet.data?.total_earning ?? '0');
  return {
    walletToWalletEnabled: reaches(total, walletToWalletMinimum),
    walletToBankEnabled: reaches(total, walletToBankMinimum),
    walletToMembershipEnabled: reaches(total, walletToMembershipMinimum),
    walletToWalletMinimum,
    walletToBankMinimum,
    walletToMembershipMinimum,
  };
}
