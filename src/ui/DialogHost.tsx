import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { subscribeBack } from '@/platform/backAction';
import { dialogFocus } from '@/platform/dialogFocus';

import { DialogOverlay } from './DialogOverlay';
import { dialogStore } from './dialogStore';
import { ToastLayer } from './ToastLayer';

const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** Mounted once above the navigator: every dialog, toast and snack bar is drawn here. */
export const DialogHost = observer(function DialogHost() {
  const dialogs = dialogStore.dialogs;
  const count = dialogs.length;
  const wasOpen = useRef(false);

  useEffect(() => {
    if (count === 0) return;
    // Resubscribed whenever a dialog opens so the host is the newest handler. Back never reaches
    // the screens while any dialog is open, even one that back may not close.
    return subscribeBack(() => {
      dialogStore.back();
      return true;
    });
  }, [count]);

  useEffect(() => {
    // The last dialog has gone: the focus returns to where it was before the first one opened.
    if (count === 0 && wasOpen.current) dialogFocus.restore(dialogStore.takeClosedOpeners());
    wasOpen.current = count > 0;
  }, [count]);

  const layer =
    count > 0 ? (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {dialogs.map((entry, index) => (
          <DialogOverlay key={entry.id} entry={entry} isTop={index === count - 1} />
        ))}
      </View>
    ) : null;

  if (Platform.OS === 'web') {
    // Toasts sit outside the dialogs' layer: a toast shown over a dialog must still be read out.
    return (
      <>
        {layer}
        <ToastLayer />
      </>
    );
  }

  // A phone gets a real modal window: touches, the keyboard and TalkBack stay inside it, and
  // the system back key arrives as onRequestClose instead of reaching the screens. Toasts move
  // into it while it shows, or they would be drawn beneath it.
  return (
    <>
      <Modal
        visible={count > 0}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={[...ORIENTATIONS]}
        onRequestClose={() => dialogStore.back()}
      >
        {layer}
        {count > 0 ? <ToastLayer /> : null}
      </Modal>
      {count === 0 ? <ToastLayer /> : null}
    </>
  );
});
