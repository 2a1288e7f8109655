import { jsonBody, NetworkService, type RawResponse } from '@/api/NetworkService';
import { Endpoints } from '@/api/endpoints';
import { showAlertDialog } from '@/ui/dialogs';
import { switchMember } from '@/controllers/memberSession';
import { ReferralUserModel } from '@/models/ReferralUserModel';
import { WelcomeScreenModel } from '@/models/WelcomeScreenModel';
import { makePayment } from './loginActions';
import { t } from '@/i18n/translate';

function decode<T>(raw: RawResponse, fromJson: (json: unknown) => T): T | undefined {
  try {
    return fromJson(jsonBody(raw));
  } catch {
    return undefined;
  }
}

/**
 * Looks up the referrer of a code, without the loader. `onFound` receives the decoded answer;
 * a failing or unreadable answer leaves the last one shown.
 */
export async function getReferralUserDetails(
  code: string,
  onFound: (model: ReferralUserModel) => void,
): Promise<boolean> {
  const raw = await NetworkService.postMethod(
    Endpoints.userFromReferral,
    { referral_code: code },
    false,
  );
  if (!raw) return false;
  if (raw.status !== 200) {
    await showAlertDialog(t('common.somethingWentWrong'));
    return false;
  }
  const model = decode(raw, ReferralUserModel.fromJson);
  if (!model) return false;
  onFound(model);
  return true;
}

// The text under the answer's top-level `message`, not the record's.
function topLevelMessage(raw: RawResponse): string | undefined {
  try {
    const json = jsonBody(raw);
    if (typeof json !== 'object' || json === null) return undefined;
    const message = (json as Record<string, unknown>).message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the registration; an accepted one opens the fee screen, a refusal says why. */
export async function callRegister(body: Record<string, string>): Promise<void> {
  const raw = await NetworkService.postMethod(Endpoints.registerUser, body);
  if (!raw) return;
  if (raw.status !== 200) {
    await showAlertDialog(t('common.somethingWentWrong'));
    return;
  }
  const model = decode(raw, WelcomeScreenModel.fromJson);
  if (!model) return;
  const record = model.data;
  const id = record?.id;
  // The newcomer is not signed in: only the id of this run changes, nothing is stored.
  switchMember(id === null || id === undefined ? '0' : String(id));
  if (record?.status === 1) {
    makePayment(record.charge ?? 0, record.fee ?? 0, record.tax ?? 0);
    return;
  }
  await showAlertDialog(topLevelMessage(raw) ?? t('common.somethingWentWrong'));
}
