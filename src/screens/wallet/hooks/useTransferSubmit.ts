import { useEffect, useRef } from 'react';

import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { popScreens } from '@/ui/navigation';
import type { WalletController } from '@/controllers/WalletController';
import { firstMissingField, type TransferFields } from '../logic/transferChecks';

/**
 * The Submit handler of the transfer form. A synchronous flag lets one transfer run at a time:
 * a second tap before the first has finished (even in the same tick) sends nothing.
 */
export function useTransferSubmit(
  controller: WalletController,
  isWalletToBank: boolean,
): (fields: TransferFields) => Promise<void> {
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return async (fields) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const missing = firstMissingField(fields, isWalletToBank);
      if (missing) {
        await showAlertDialog(missing);
        return;
      }
      const tpin = fields.tpin.trim();
      const ok = isWalletToBank
        ? await controller.walletToBankTransfer(fields.amount, tpin)
        : await controller.walletToWalletTransfer(
            fields.amount,
            fields.confirmation,
            fields.receiver,
            tpin,
          );
      // No answer, another status or an unreadable one: nothing is shown and the form stays.
      if (!ok) return;
      const answer = controller.commonModel.data;
      await showCommonDialog(answer?.message ?? '');
      // A refusal keeps the form for correcting. Once carried out, the form and the options
      // close with the dialog, so the wallet overview shows (and reloads) the new balance.
      if (answer?.status !== 0 && mounted.current) popScreens(2);
    } finally {
      busy.current = false;
    }
  };
}
