import { buildForm } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { logDiagnostic, traceRequest } from '@/utils/log';
import { getStringSF } from '@/api/sessionStore';
import { post } from '@/api/transport';
import { globals } from '@/ui/globals';
import { CommonModel } from '@/models/CommonModel';
import { fileParts } from '@/platform/files';
import type { PickedImage } from '@/platform/imagePicker/types';
import { changeDateFormat } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

/** The form's texts; the birth date as "dd-MM-yyyy". */
export type ProfileEdits = {
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
};

/** The form filled from the last profile load; a birth date not in "yyyy-MM-dd" stays empty. */
export function storedEdits(): ProfileEdits {
  const user = globals.profileModel.user_data;
  let birthDate = '';
  if (user?.dob && /^\d{4}-\d{2}-\d{2}$/.test(user.dob)) {
    try {
      birthDate = changeDateFormat(user.dob, 'yyyy-MM-dd', 'dd-MM-yyyy');
    } catch {
      birthDate = '';
    }
  }
  return {
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    email: user?.email ?? '',
    birthDate,
  };
}

/** The first check the form fails, in its order (texts as typed), or undefined. */
export function profileProblem(edits: ProfileEdits): string | undefined {
  if (edits.firstName === '') return t('common.enterFirstName');
  if (edits.lastName === '') return t('common.enterLastName');
  if (edits.email === '') return t('common.enterEmail');
  if (edits.birthDate === '') return t('common.selectDob');
  return undefined;
}

export type UpdateOutcome =
  /** A 200 answer, whatever its status; `message` is its text. */
  | { kind: 'answered'; message: string }
  /** Another HTTP status. */
  | { kind: 'not-200' }
  /** Nothing usable came back: no connection, an unreadable answer, the photo unreadable. */
  | { kind: 'failed' };

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * Posts the form as one multipart request with the member's token: `image` is the picked
 * photo as a file part, or an empty text when none was picked. Never throws.
 */
export async function callUpdateProfile(
  edits: ProfileEdits,
  photo: PickedImage | undefined,
): Promise<UpdateOutcome> {
  const user = globals.profileModel.user_data;
  let raw;
  try {
    const token = (await getStringSF()) ?? '';
    const form = buildForm({
      id: text(user?.id),
      first_name: edits.firstName,
      last_name: edits.lastName,
      email: edits.email,
      phone: text(user?.phone),
      username: text(user?.username),
      dob: changeDateFormat(edits.birthDate, 'dd-MM-yyyy', 'yyyy-MM-dd'),
      image: photo ? await fileParts.formFilePart(photo) : '',
    });
    traceRequest(Endpoints.profileEdit);
    raw = await post(Endpoints.profileEdit, {
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
  } catch (e) {
    logDiagnostic(`Profile update not sent: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'failed' };
  }
  if (raw.status !== 200) return { kind: 'not-200' };
  try {
    const model = CommonModel.fromJson(JSON.parse(raw.text));
    return { kind: 'answered', message: model.data?.message ?? '' };
  } catch {
    return { kind: 'failed' };
  }
}
