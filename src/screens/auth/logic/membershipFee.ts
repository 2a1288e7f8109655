import { sessionStore } from '@/api/sessionStore';
import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { resetToLogin } from '@/ui/navigation';
import type { WalletController } from '@/controllers/WalletController';
import { t } from '@/i18n/translate';

/**
 * Warns when the member already waits for someone to pay the fee. Asked only with a stored
 * token: a newcomer who never signed in on this device has none. `stillShown` is asked
 * before the warning, so a screen left meanwhile shows nothing.
 */
export async function checkMembershipRequest(
  wallet: WalletController,
  stillShown: () => boolean,
): Promise<void> {
  let token: string | null;
  try {
    token = await sessionStore.getToken();
  } catch {
    token = null;
  }
  if (token === null) return;
  await wallet.payFromWalletMembership();
  const data = wallet.commonModel.data;
  if (data?.status === 2 && stillShown()) {
    void showCommonDialog(data.message || t('auth.payment.pending'));
  }
}

/**
 * Sends the fee request and says how it went. Accepted: "Ok" leaves only a new sign-in form.
 * A request without a usable answer says "Something went wrong" rather than repeating what an
 * earlier wallet answer held, which could be another operation's success.
 */
export async function submitFeeRequest(
  wallet: WalletController,
  senderPhone: string,
  tpin: string,
): Promise<void> {
  const ok = await wallet.requestWalletToMembership(senderPhone, tpin);
  const data = ok ? wallet.commonModel.data : undefined;
  if (data?.status === 1) {
    await showCommonDialog(data.message || t('auth.payment.successfully'), (close) => {
      close();
      resetToLogin();
    });
    return;
  }
  await showAlertDialog(data?.message || t('common.somethingWentWrong'));
}
