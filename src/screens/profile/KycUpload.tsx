/*
 * Guides the member from choosing an identity type, through picking its pictures, to uploading
 * them as one document. The chosen type decides which picture cards show and, together with the
 * slots, what is checked and sent. Pictures live in usePictureSlots, the type and the building
 * flag in this screen, and the request state in the controller. On opening, the controller is also
 * asked for the current KYC status, and a message from it is shown in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlertDialog } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { IdentityChoice } from './components/IdentityChoice';
import { KycPictureCard } from './components/KycPictureCard';
import {
  acceptPicture,
  KYC_SLOTS,
  kycPictures,
  kycProblem,
  showKycDialog,
  uploadKyc,
  type IdentityType,
  type KycSlot,
} from './logic/kycUploadFlow';
import { ProfileSpinner } from './components/ProfileSpinner';
import { usePictureSlots } from './hooks/usePictureSlots';
import { useT } from '@/i18n/useT';

// Every picture a phone's gallery holds: each is converted for the document.
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp'];

/** Hands in proof of identity: both sides of an Aadhaar card or a PAN card, as one PDF. */
export const KycUpload = observer(function KycUpload(_props: ScreenProps<'KycUpload'>) {
  const t = useT();
  const { sh } = useScale();
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();
  // With 'none' no picture card shows. Choosing another type does not clear the slots, so pictures
  // already picked for the first type are still there on switching back.
  const [identityType, setIdentityType] = useState<IdentityType>('none');
  const { slots, pick, clear } = usePictureSlots<KycSlot>({
    screen: 'kyc',
    slots: KYC_SLOTS,
    types: PICTURE_TYPES,
    accept: acceptPicture,
    // A side picked while Android ended the app brings its identity type back with it.
    onRestored: (slot) => setIdentityType(slot === 'pan' ? 'pan' : 'aadhaar'),
  });
  // Reading the pictures and writing the document, before the upload request.
  const [building, setBuilding] = useState(false);
  // A ref changes at once, whereas building reaches the screen with the next render. A second tap
  // in between is stopped by this flag.
  const busy = useRef(false);

  // Runs once per controller instance, so the status is asked for when the screen opens and not on
  // each render.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the member has left opens no
    // dialog over another screen.
    let open = true;
    void controller.kycStatusCheck().then((message) => {
      // An empty or absent message means there is nothing to tell, and the form simply stays.
      if (open && message) void showKycDialog(controller, message);
    });
    return () => {
      open = false;
    };
  }, [controller]);

  // The type falls back to 'none' once neither side is left. With both picked, removing the front
  // keeps the back and the Aadhaar cards; removing the back next finds the front empty and hides
  // both cards.
  const removeAadhaar = (side: KycSlot, other: KycSlot) => {
    clear(side);
    // slots is the value of this render, from before the clear. That is enough here, because only
    // the other side is looked at and the clear does not concern it.
    if (!slots[other]) setIdentityType('none');
  };

  // A PAN card has a single picture, so removing it always returns to the unchosen state.
  const removePan = () => {
    clear('pan');
    setIdentityType('none');
  };

  // The order matters: the busy test comes first, then the check, and the flag is set only when
  // work really starts. A rejected check therefore leaves the button usable.
  const upload = async () => {
    if (busy.current) return;
    // Judged against the chosen type, with the text to show as its result.
    const problem = kycProblem(identityType, slots);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    // Set before the first await, with no gap in which a second call could pass the test above.
    busy.current = true;
    setBuilding(true);
    try {
      // Awaited so that the flags cover the whole run, from reading the pictures to the end of the
      // request. Without the await, finally would release them at once.
      await uploadKyc(controller, kycPictures(identityType, slots));
    } finally {
      // In finally, so a failed build or upload also brings the button back in place of the
      // spinner.
      busy.current = false;
      setBuilding(false);
    }
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={t('profile.kyc.title')} />
      {controller.isKycLoading ? (
        <ProfileSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.column} testID="kyc-form">
          <Text size={24} color="black" align="center">
            {t('profile.kyc.proof')}
          </Text>
          <Gap size={10} />
          <Text size={14} color="black" align="center" style={styles.padded}>
            {t('profile.kyc.intro')}
          </Text>
          <Gap size={20} />
          <Text size={16} color="identityHint" style={styles.padded}>
            {t('profile.kyc.chooseType')}
          </Text>
          <Gap size={10} />
          <IdentityChoice
            image="upload_1.png"
            label={t('profile.kyc.aadhaar')}
            hint={t('profile.kyc.aadhaarHint')}
            selected={identityType === 'aadhaar'}
            onPress={() => setIdentityType('aadhaar')}
          />
          <IdentityChoice
            image="upload_2.png"
            label={t('profile.kyc.pan')}
            hint={t('profile.kyc.panHint')}
            selected={identityType === 'pan'}
            onPress={() => setIdentityType('pan')}
          />
          <View style={{ height: sh(120) }} />
          {identityType === 'aadhaar' ? (
            <>
              <KycPictureCard
                label={t('profile.kyc.aadhaarFront')}
                placeholder="aadhar.jpg"
                picture={slots.aadhaarFront}
                onPick={() => void pick('aadhaarFront')}
                onRemove={() => removeAadhaar('aadhaarFront', 'aadhaarBack')}
                testID="kyc-aadhaar-front"
              />
              <KycPictureCard
                label={t('profile.kyc.aadhaarBack')}
                placeholder="aadhar.jpg"
                picture={slots.aadhaarBack}
                onPick={() => void pick('aadhaarBack')}
                onRemove={() => removeAadhaar('aadhaarBack', 'aadhaarFront')}
                testID="kyc-aadhaar-back"
              />
            </>
          ) : null}
          {identityType === 'pan' ? (
            <KycPictureCard
              label={t('profile.kyc.panCard')}
              placeholder="pan.png"
              picture={slots.pan}
              onPick={() => void pick('pan')}
              onRemove={removePan}
              testID="kyc-pan"
            />
          ) : null}
          <Gap size={20} />
          <View style={styles.padded}>
            {controller.isLoading || building ? (
              <View style={styles.centre} testID="kyc-uploading">
                <LoadingSpinner color={colors.brand} />
              </View>
            ) : (
              <Button
                label={t('profile.kyc.upload')}
                onPress={() => void upload()}
                testID="kyc-upload"
              />
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * flexGrow lets the column fill a tall screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { paddingVertical: 20, flexGrow: 1 },
  padded: { paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
});
