import { showAlertDialog, showCommonDialog, showToast } from '@/ui/dialogs';
import { pushNavigation, resetToLogin } from '@/ui/navigation';
import { isAccepted, type AuthController } from '@/controllers/AuthController';
import { signOutMember } from '@/controllers/memberSession';
import { passwordFormProblem, type PasswordForm } from './passwordChecks';

const PROFILE_TAB = 4;

/**
 * Checks the form, then sets the new password. Recovery ends on the sign-in form alone, the
 * session it ended removed; a change ends on a dialog whose "Ok" opens the shell on Profile
 * above this screen. A refusal is toasted; a failed request shows nothing.
 */
export async function submitPasswordForm(
  controller: AuthController,
  form: PasswordForm,
  isForgotPassword: boolean,
): Promise<void> {
  const problem = passwordFormProblem(form, !isForgotPassword);
  if (problem) {
    await showAlertDialog(problem);
    return;
  }
  const ok = isForgotPassword
    ? await controller.changeForgotPassword(form.newPassword, form.confirmPassword)
    : await controller.changePassword(form.oldPassword, form.newPassword, form.confirmPassword);
  if (!ok) return;
  const answer = controller.commonModel;
  const message = answer.data?.message ?? '';
  if (!isAccepted(answer)) {
    showToast(message);
  } else if (isForgotPassword) {
    // The backend ends every session of a member whose password was recovered: a stored token
    // is dead, and the shell could only say the session expired. The member signs in anew.
    await signOutMember();
    resetToLogin();
    if (message) showToast(message);
  } else {
    void showCommonDialog(message, (close) => {
      close();
      pushNavigation(PROFILE_TAB);
    });
  }
}
