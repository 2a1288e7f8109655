import { emailValidator } from '@/utils/Helpers';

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
  if (blank(form.name)) return 'Please enter name';
  const email = emailValidator(form.email);
  if (email !== '') return email;
  if (blank(form.subject)) return 'Please enter subject';
  if (blank(form.message)) return 'Please enter message';
  return undefined;
}

/** The first problem of the feedback form, in the order the member is told; undefined when none. */
export function feedbackProblem(form: FeedbackFields): string | undefined {
  if (blank(form.title)) return 'Please enter title';
  if (blank(form.name)) return 'Please enter name';
  const email = emailValidator(form.email);
  if (email !== '') return email;
  if (blank(form.phone)) return 'Please enter mobile number';
  if (blank(form.message)) return 'Please enter message';
  return undefined;
}
