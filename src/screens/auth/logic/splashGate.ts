import { jsonBody, NetworkService } from '@/api/NetworkService';
import { Endpoints } from '@/api/endpoints';
import type { EarlyRequest } from '@/api/formRequest';
import { saveStringSF, sessionStore } from '@/api/sessionStore';
import { HomeController } from '@/controllers/HomeController';
import { getController } from '@/controllers/registry';
import { closeAllDialogs, showAlertDialog, showSlideDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { replaceWithNavigation } from '@/ui/navigation';
import { config } from '@/config';
import { OptionsModel } from '@/models/OptionsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { colors } from '@/theme/colors';
import { sp } from '@/theme/scale';
import { sectionTitleTextStyle } from '@/theme/textStyles';
import { launchLink } from '@/platform/linking/launchLink';
import { t } from '@/i18n/translate';

function versionParts(version: string): number[] {
  // Only the leading digits of each part count, so "3-beta" reads as 3.
  return version.split('.').map((part) => parseInt(part, 10) || 0);
}

/** True when version a is greater than version b. */
export function isVersionGreaterThan(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (const [i, part] of pa.entries()) {
    const other = pb[i];
    if (other === undefined) return true;
    if (part !== other) return part > other;
  }
  return false;
}

/** Opens the app's store listing through the link gate; nothing further when it cannot be opened. */
export async function launchStringUrl(): Promise<void> {
  await launchLink(config.storeUrl);
}

function showUpdateDialog(forced: boolean): void {
  const dialog = showSlideDialog({
    message: t('auth.update.available'),
    messageStyle: {
      ...sectionTitleTextStyle(),
      color: colors.black,
      fontWeight: '700',
      fontSize: sp(18),
    },
    buttons: [
      {
        label: t('auth.update.update'),
        onPress: () => {
          dialog.close();
          void launchStringUrl();
        },
      },
    ],
    outsideDismiss: false,
    backDismiss: !forced,
    testID: 'update-dialog',
  });
}

/**
 * Fetches the member's profile, keeps it and opens the main shell on Home; true when it did.
 * `showIndicator` false: the restore's splash stands in for the loader.
 */
export async function callProfile(memberId: string, showIndicator = true): Promise<boolean> {
  globals.currentMemberId = memberId;
  const raw = await NetworkService.postMethod(Endpoints.profile, { id: memberId }, showIndicator);
  if (!raw) return false;
  if (raw.status !== 200) {
    await showAlertDialog(t('common.somethingWentWrong'));
    return false;
  }
  let profile: ProfileModel;
  try {
    profile = ProfileModel.fromJson(jsonBody(raw));
  } catch {
    await showAlertDialog(t('common.somethingWentWrong'));
    return false;
  }
  globals.profileModel = profile;
  const id = profile.user_data?.id;
  void saveStringSF(id === null || id === undefined ? '' : String(id));
  // Home's dashboard request leaves now, not once the shell has rendered; Home takes its answer.
  getController(HomeController).prefetchHomeScreen();
  // The shell replaces the sign-in screen; an update offer must not stay in front of it.
  closeAllDialogs();
  replaceWithNavigation(0);
  return true;
}

/** Restores a stored session unless the member signed out; true when the shell opened. */
export async function check_if_already_login(showIndicator = true): Promise<boolean> {
  const signedOut = await sessionStore.isSignedOut();
  const userId = (await sessionStore.getUserId()) ?? '';
  globals.currentMemberId = userId;
  return userId !== '' && !signedOut ? callProfile(userId, showIndicator) : false;
}

/**
 * How a gate starts: with the options request sent at start-up (`early`), and `restoring` when
 * a stored session is restored behind the splash, which then stands in for the loaders.
 */
export type GateStart = { early?: EarlyRequest; restoring?: boolean };

/** The gate that runs each time a sign-in screen opens; true when it opened the main shell. */
export async function callSplash(
  installedVersion: string,
  start: GateStart = {},
): Promise<boolean> {
  const showIndicator = start.restoring !== true;
  const raw = start.early
    ? await NetworkService.receive(start.early, showIndicator)
    : await NetworkService.postMethod(Endpoints.options, {}, showIndicator);
  if (!raw) return false;
  if (raw.status !== 200) {
    await showAlertDialog(t('common.somethingWentWrong'));
    return false;
  }
  try {
    const data = OptionsModel.fromJson(jsonBody(raw)).data;
    const current = data?.app_current_version;
    if (current && isVersionGreaterThan(current, installedVersion)) {
      showUpdateDialog(data?.app_force_update === '1');
    }
  } catch {
    // An options answer the app cannot read offers no update; the session check still runs.
  }
  return check_if_already_login(showIndicator);
}
