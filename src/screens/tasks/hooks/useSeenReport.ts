import { createElement, useCallback, useRef } from 'react';

import { showCustomDialog } from '@/ui/dialogs';
import { CommonDialogView } from '@/components/CommonDialogView';
import { DailyActivityController } from '@/controllers/DailyActivityController';
import { useController } from '@/controllers/registry';
import { t } from '@/i18n/translate';

/** Shows "Ad Seen Successfully"; its "Ok" closes the dialog and then the advert. */
export function showSeenConfirmation(closeAdvert: () => void): Promise<void> {
  return showCustomDialog(
    (close) =>
      createElement(CommonDialogView, {
        message: t('tasks.adSeen'),
        onOk: () => {
          close();
          closeAdvert();
        },
      }),
    // A tap beside it or the back action closes the dialog only. Named by its message.
    { outsideDismiss: true, backDismiss: true, label: t('tasks.adSeen') },
  );
}

/**
 * The report at the end of an advert. One report runs at a time; every later end is reported
 * again, even after a confirmation (each video of a list ends on its own).
 */
export function useSeenReport(advertId: string, closeAdvert: () => void): () => void {
  const controller = useController(DailyActivityController);
  const sending = useRef(false);
  return useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    void controller.seenAds(advertId).then((ok) => {
      sending.current = false;
      if (ok) void showSeenConfirmation(closeAdvert);
    });
  }, [controller, advertId, closeAdvert]);
}
