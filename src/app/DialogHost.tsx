import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeBack } from '@/platform/backAction';

import { DialogOverlay } from './DialogOverlay';
import { dialogStore } from './dialogStore';
import { ToastLayer } from './ToastLayer';

/** Mounted once above the navigator: every dialog, toast and snack bar is drawn here. */
export const DialogHost = observer(function DialogHost() {
  const dialogs = dialogStore.dialogs;
  const count = dialogs.length;

  useEffect(() => {
    if (count === 0) return;
    // Resubscribed whenever a dialog opens so the host is the newest handler. Back never reaches
    // the screens while any dialog is open, even one that back may not close.
    return subscribeBack(() => {
      dialogStore.back();
      return true;
    });
  }, [count]);

  // Toasts sit outside the dialogs' layer: a modal dialog hides its siblings from assistive
  // technology, and a toast shown over a dialog must still be read out.
  return (
    <>
      {count > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {dialogs.map((entry) => (
            <DialogOverlay key={entry.id} entry={entry} />
          ))}
        </View>
      ) : null}
      <ToastLayer />
    </>
  );
});
