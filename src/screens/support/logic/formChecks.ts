import { emailValidator } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

export type ContactForm = { name: string; subject: string; email: string; message: string };
export type FeedbackFields = {
  title: string;
  name: string;
  email: string;
  phone: string;
  message: string;
};

const blank = (text: string) => text.trim() === '';

/** The first problem of the contact form, in the order the member is told; undefined when none. */
export function contactFormProblem(form: ContactForm): string | undefined {
  if (blank(form.name)) return t('common.enterName');
  const email = emailValidator(form.email);
  if (email !== '') return email;
  if (blank(form.subject)) return t('support.connect.enterSubject');
  if (blank(form.message)) return t('common.enterMessage');
  return undefined;
}

/** The first problem of the feedback form, in the order the member is told; undefined when none. */
export function feedbackProblem(form: FeedbackFields): string | undefined {
  if (blank(form.title)) return t('support.feedback.enterTitle');
  if (blank(form.name)) return t('common.enterName');
  const email = emailValidator(form.email);
  if (email !== '') return email;
  if (blank(form.phone)) return t('common.enterMobileNumber');
  if (blank(form.message)) return t('common.enterMessage');
  return undefined;
}
