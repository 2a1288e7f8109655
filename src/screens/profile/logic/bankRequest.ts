import { dynamicEndpoint } from '@/api/endpoints';
import { jsonBody, NetworkService } from '@/api/NetworkService';
import { showAlertDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { CommonModel } from '@/models/CommonModel';
import type { ProfileModel } from '@/models/ProfileModel';
import { t } from '@/i18n/translate';

export type BankFields = { accountNumber: string; holderName: string; ifsc: string };

/** The first check the fields fail, in the form's order (texts as typed), or undefined. */
export function bankProblem({ accountNumber, holderName, ifsc }: BankFields): string | undefined {
  if (accountNumber === '') return t('profile.bank.enterAccountNumber');
  if (holderName === '') return t('profile.bank.enterHolderName');
  if (ifsc === '') return t('profile.bank.enterIfsc');
  return undefined;
}

/** Details with a holder name are edited; otherwise they are added. */
export function bankEndpoint(profile: ProfileModel): string {
  const holder = profile.bank_detail?.account_holder_name;
  return dynamicEndpoint(
    holder === null || holder === undefined ? 'bankdetailadd' : 'bankdetailedit',
  );
}

/**
 * Sends the bank details as typed. Gives true once the backend has stored them; every other
 * outcome has been reported to the member, except no answer at all, which the request layer
 * passes over in silence.
 */
export async function callBank(fields: BankFields): Promise<boolean> {
  const profile = globals.profileModel;
  const id = profile.user_data?.id;
  const raw = await NetworkService.postMethod(bankEndpoint(profile), {
    id: id === null || id === undefined ? '' : String(id),
    account_number: fields.accountNumber,
    account_holder_name: fields.holderName,
    ifsc_code: fields.ifsc,
  });
  if (!raw) return false;
  let model: CommonModel | undefined;
  if (raw.status === 200) {
    try {
      model = CommonModel.fromJson(jsonBody(raw));
    } catch {
      model = undefined;
    }
  }
  if (!model) {
    void showAlertDialog(t('common.somethingWentWrong'));
    return false;
  }
  if (model.data?.status === 1) return true;
  void showAlertDialog(model.data?.message ?? '');
  return false;
}
