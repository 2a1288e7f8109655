import { jsonBody, NetworkService } from '@/api/NetworkService';
import { Endpoints } from '@/api/endpoints';
import { showAlertDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { CommonModel } from '@/models/CommonModel';
import type { FeedbackFields } from './formChecks';
import { t } from '@/i18n/translate';

/** How a feedback submission ended: accepted with the backend's message, or not. */
export type FeedbackResult = { accepted: true; message: string } | { accepted: false };

/**
 * Sends the feedback as typed through the request layer, which shows its loader and, for a
 * failing status, its own alert. A refusal shows the backend's message; an answer that cannot
 * be read or a failing status shows "Something went wrong".
 */
export async function callFeedback(form: FeedbackFields): Promise<FeedbackResult> {
  const id = globals.profileModel.user_data?.id;
  const raw = await NetworkService.postMethod(Endpoints.feedback, {
    id: id === null || id === undefined ? '' : String(id),
    name: form.name,
    subject: form.title,
    phone: form.phone,
    email: form.email,
    message: form.message,
  });
  // No answer at all: the request layer has said all there is to say.
  if (!raw) return { accepted: false };
  if (raw.status !== 200) {
    void showAlertDialog(t('common.somethingWentWrong'));
    return { accepted: false };
  }
  let model: CommonModel;
  try {
    model = CommonModel.fromJson(jsonBody(raw));
  } catch {
    void showAlertDialog(t('common.somethingWentWrong'));
    return { accepted: false };
  }
  if (model.data?.status === 1) return { accepted: true, message: model.data.message ?? '' };
  void showAlertDialog(model.data?.message ?? '');
  return { accepted: false };
}
