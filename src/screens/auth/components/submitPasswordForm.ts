import { showAlertDialog, showCommonDialog, showToast } from '@/app/dialogs';
import { pushNavigation, resetToNavigation } from '@/app/navigation';
import { isAccepted, type AuthController } from '@/controllers/AuthController';
import { passwordFormProblem, type PasswordForm } from './passwordChecks';

const HOME_TAB = 0;
const PROFILE_TAB = 4;

/**
 * Checks the form, then sets the new password. Recovery ends on a new main shell alone; a
 * change ends on a dialog whose "Ok" opens the shell on Profile above this screen. A refusal
 * is toasted; a failed request shows nothing.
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
    resetToNavigation(HOME_TAB);
  } else {
    void showCommonDialog(message, (close) => {
      close();
      pushNavigation(PROFILE_TAB);
    });
  }
}
