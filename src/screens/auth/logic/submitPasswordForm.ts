import { showAlertDialog, showCommonDialog, showToast } from '@/ui/dialogs';
import { pushNavigation, resetToLogin, resetToNavigation } from '@/ui/navigation';
import { sessionStore } from '@/api/sessionStore';
import { isAccepted, type AuthController } from '@/controllers/AuthController';
import { passwordFormProblem, type PasswordForm } from './passwordChecks';

const HOME_TAB = 0;
const PROFILE_TAB = 4;

/**
 * Checks the form, then sets the new password. Recovery ends on a new main shell alone, or on
 * the sign-in form when no session is stored; a change ends on a dialog whose "Ok" opens the
 * shell on Profile above this screen. A refusal is toasted; a failed request shows nothing.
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
    // Signing out removes the token, so a recovered member often has no session left and the
    // shell could only say the session expired: then the new password is used to sign in.
    if (await sessionStore.getToken()) resetToNavigation(HOME_TAB);
    else resetToLogin();
  } else {
    void showCommonDialog(message, (close) => {
      close();
      pushNavigation(PROFILE_TAB);
    });
  }
}
