export type PasswordForm = { oldPassword: string; newPassword: string; confirmPassword: string };

/**
 * The first failing check of the change-password form, or null. Texts are compared as typed;
 * the old password counts only when it is asked for.
 */
export function passwordFormProblem(form: PasswordForm, asksOldPassword: boolean): string | null {
  if (asksOldPassword && form.oldPassword === '') return 'Please enter old password';
  if (form.newPassword === '') return 'Please enter new password';
  if (form.confirmPassword === '') return 'Please enter confirm password';
  if (form.confirmPassword !== form.newPassword) return 'Password mismatch';
  return null;
}
