import { createElement } from 'react';

import { logDiagnostic } from '@/utils/log';
import { showAlertDialog, showCustomDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { pushNavigation } from '@/ui/navigation';
import { AlertDialogView } from '@/components/CommonDialogView';
import type { ProfileController } from '@/controllers/ProfileController';
import { privateFiles } from '@/platform/files';
import type { FileSource } from '@/platform/files/types';
import type { PickedImage } from '@/platform/imagePicker/types';
import { imagePrep } from '@/platform/imagePrep';
import { PictureError } from '@/platform/imagePrep/types';
import { prepareKycDocument } from './kycDocument';
import type { PictureSlots } from '../hooks/usePictureSlots';
import { t } from '@/i18n/translate';

export type IdentityType = 'none' | 'aadhaar' | 'pan';
export type KycSlot = 'aadhaarFront' | 'aadhaarBack' | 'pan';
export const KYC_SLOTS: readonly KycSlot[] = ['aadhaarFront', 'aadhaarBack', 'pan'];

// The main shell's Profile tab.
const PROFILE_TAB = 4;
// The KYC state in which the member may upload again and stays on the screen.
const IN_REVIEW = 2;

/** The first check the choice fails, or undefined. */
export function kycProblem(type: IdentityType, slots: PictureSlots<KycSlot>): string | undefined {
  if (type === 'none') return t('profile.kyc.chooseType2');
  if (type === 'aadhaar' && (!slots.aadhaarFront || !slots.aadhaarBack)) {
    return t('profile.kyc.uploadAadhaar');
  }
  if (type === 'pan' && !slots.pan) return t('profile.kyc.uploadPan');
  return undefined;
}

/** The pictures of the chosen type, in page order: the Aadhaar front first. */
export function kycPictures(type: IdentityType, slots: PictureSlots<KycSlot>): PickedImage[] {
  const pictures =
    type === 'pan'
      ? [slots.pan]
      : type === 'aadhaar'
        ? [slots.aadhaarFront, slots.aadhaarBack]
        : [];
  return pictures.filter((p): p is PickedImage => p !== undefined);
}

/** The document's file name: the user name and ".pdf", with path separators made harmless. */
export function kycFileName(username: string | null | undefined): string {
  return `${(username ?? '').replace(/[/\\\u0000-\u001f]/g, '_')}.pdf`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The backend's KYC message with "OK": in review, the member stays to upload; otherwise a new
 * main shell opens on the Profile tab above this screen. Back only closes it.
 */
export function showKycDialog(controller: ProfileController, message: string): Promise<void> {
  return showCustomDialog(
    (close) =>
      createElement(AlertDialogView, {
        message,
        onOk: () => {
          close();
          if (controller.commonModel.data?.status !== IN_REVIEW) pushNavigation(PROFILE_TAB);
        },
      }),
    { outsideDismiss: false, backDismiss: true, label: message },
  );
}

/** What the member is told when a picture cannot go into the document. */
export function pictureMessage(error: unknown): string {
  const fault = error instanceof PictureError ? error.fault : 'unreadable';
  if (fault === 'too-large') return t('profile.kyc.pictureTooLarge');
  if (fault === 'unreadable') return t('profile.kyc.pictureUnreadable');
  return t('profile.kyc.notAPicture');
}

/**
 * Whether a picked picture may take its slot: its header is read at once (nothing decoded),
 * and a file that is no usable picture is refused with a message, the slot left as it was.
 */
export async function acceptPicture(picture: PickedImage): Promise<boolean> {
  try {
    await imagePrep.checkPicture(picture);
    return true;
  } catch (e) {
    logDiagnostic(`Picture refused: ${describe(e)}`);
    void showAlertDialog(pictureMessage(e));
    return false;
  }
}

/** Saves the document in the app's own folder; a failure is only logged. */
export async function savePdf(bytes: Uint8Array): Promise<FileSource | undefined> {
  try {
    const name = kycFileName(globals.profileModel.user_data?.username);
    return await privateFiles.writePrivateFile(name, bytes, 'application/pdf');
  } catch (e) {
    logDiagnostic(`catch ${describe(e)}`);
    return undefined;
  }
}

/**
 * "Upload Documents" after the checks: a fresh document from the current pictures, saved, then
 * uploaded; the backend's answer is shown. A picture that cannot be used, or an upload refused
 * for its size, is told to the member; the pictures stay chosen and nothing else is sent.
 */
export async function uploadKyc(
  controller: ProfileController,
  pictures: PickedImage[],
): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await prepareKycDocument(pictures);
  } catch (e) {
    logDiagnostic(`catch ${describe(e)}`);
    void showAlertDialog(pictureMessage(e));
    return;
  }
  const saved = await savePdf(bytes);
  if (!saved) return;
  if (await controller.KYCSUpload(saved)) {
    void showKycDialog(controller, controller.commonModel.data?.message ?? '');
  } else if (controller.lastProblem?.kind === 'http' && controller.lastProblem.status === 413) {
    void showAlertDialog(t('profile.kyc.uploadTooLarge'));
  }
}
