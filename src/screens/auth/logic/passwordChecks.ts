import { t } from '@/i18n/translate';
export type PasswordForm = { oldPassword: string; newPassword: string; confirmPassword: string };

/**
 * The first failing check of the change-password form, or null. Texts are compared as typed;
 * the old password counts only when it is asked for.
 */
export function passwordFormProblem(form: PasswordForm, asksOldPassword: boolean): string | null {
  if (asksOldPassword && form.oldPassword === '') return t('auth.changePassword.enterOld');
  if (form.newPassword === '') return t('auth.changePassword.enterNew');
  if (form.confirmPassword === '') return t('auth.changePassword.enterConfirm');
  if (form.confirmPassword !== form.newPassword) return t('auth.changePassword.mismatch');
  return null;
}
