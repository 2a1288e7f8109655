import { jsonBody, NetworkService } from '@/api/NetworkService';
import { Endpoints } from '@/api/endpoints';
import { sessionStore } from '@/api/sessionStore';
import { showAlertDialog } from '@/ui/dialogs';
import { openAndWait } from '@/ui/navigation';
import { replaceStoredToken, switchMember } from '@/controllers/memberSession';
import { LoginModel } from '@/models/LoginModel';
import { callProfile } from './splashGate';
import { t } from '@/i18n/translate';

/** Opens the registration-fee screen with the amounts due. */
export function makePayment(charge: number, fee: number, tax: number): void {
  void openAndWait('PaymentScreen', { charge, fee, tax });
}

/** Sends the sign-in form and follows the answer's outcome. */
export async function callLogin(username: string, password: string): Promise<void> {
  const raw = await NetworkService.postMethod(Endpoints.login, { username, password });
  if (!raw) return;
  if (raw.status !== 200) {
    await showAlertDialog(t('common.somethingWentWrong'));
    return;
  }
  let model: LoginModel;
  try {
    model = LoginModel.fromJson(jsonBody(raw));
  } catch {
    return;
  }
  const record = model.data;
  const memberId = record?.id === null || record?.id === undefined ? '' : String(record.id);
  // Nothing held for another member may show to this one.
  switchMember(memberId);
  void sessionStore.setUserId(memberId);
  const tokenWrite = replaceStoredToken(record?.access_token ?? '').catch(() => undefined);
  switch (record?.status) {
    case 1:
      // The profile request authenticates with this token, so it must be stored first.
      await tokenWrite;
      void callProfile(memberId);
      void sessionStore.setSignedOut(false);
      break;
    case 2:
      makePayment(record.charge ?? 0, record.fee ?? 0, record.tax ?? 0);
      break;
    default:
      await showAlertDialog(record?.message ?? '');
  }
}
