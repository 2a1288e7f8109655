import { buildForm } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { logDiagnostic, traceRequest } from '@/utils/log';
import { getStringSF } from '@/api/sessionStore';
import { post } from '@/api/transport';
import { globals } from '@/ui/globals';
import { CommonModel } from '@/models/CommonModel';
import { fileParts } from '@/platform/files';
import type { PickedImage } from '@/platform/imagePicker/types';
import { dayFromText } from '@/utils/dayFromText';
import { changeDateFormat } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

/** The form's texts; the birth date as "dd-MM-yyyy". */
export type ProfileEdits = {
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
};

// The digits are moved, not read as a date: reading "1990-02-30" leniently would give
// another day ("03-02-1990") and save it without the member noticing.
const STORED_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The form filled from the last profile load; a birth date not in "yyyy-MM-dd" stays empty. */
export function storedEdits(): ProfileEdits {
  const user = globals.profileModel.user_data;
  const stored = STORED_DAY.exec(user?.dob ?? '');
  const shown = stored ? `${stored[3]}-${stored[2]}-${stored[1]}` : '';
  // A day of a real month, even one it lacks; no month 13 or day 45.
  const birthDate = dayFromText(shown) ? shown : '';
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

function sentBirthDate(shown: string): string {
  const day = SHOWN_DAY.exec(shown);
  return day
    ? `${day[3]}-${day[2]}-${day[1]}`
    : changeDateFormat(shown, 'dd-MM-yyyy', 'yyyy-MM-dd');
}

export type UpdateOutcome =
  /** A 200 answer that saved the edits; `message` is its text. */
  | { kind: 'answered'; message: string }
  /** A 200 answer that refused them (status 0, or no record at all); `message` is its text. */
  | { kind: 'refused'; message: string }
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
      dob: sentBirthDate(edits.birthDate),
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
    const { data } = CommonModel.fromJson(JSON.parse(raw.text));
    if (!data || data.status === 0) return { kind: 'refused', message: data?.message ?? '' };
    return { kind: 'answered', message: data.message ?? '' };
  } catch {
    return { kind: 'failed' };
  }
}
