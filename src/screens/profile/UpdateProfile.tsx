/*
 * Renders a form over a copy of the member's stored profile and sends the edited copy together
 * with the chosen photo. Text fields and the calendar write into one `edits` object, while the
 * photo lives apart in the picture slot hook; the two meet when the update button is pressed. The
 * edits are checked before a request goes out, and the outcome then decides between an alert that
 * leaves the form standing and a dialog that leads on to the Profile tab.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { showAlertDialog, showCommonDialog, showLoader } from '@/ui/dialogs';
import { pushNavigation } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { calendar } from '@/ui/selectDate';
import { BirthDateField } from '@/components/BirthDateField';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { ProfilePhotoRow } from './components/ProfilePhotoRow';
import {
  callUpdateProfile,
  profileProblem,
  storedEdits,
  type ProfileEdits,
} from './logic/updateProfileRequest';
import { usePictureSlots } from './hooks/usePictureSlots';
import { useT } from '@/i18n/useT';

// The main shell's Profile tab.
const PROFILE_TAB = 4;
// The earliest birth date the calendar offers.
const FIRST_BIRTH_DATE = new Date(1950, 0, 1);
/**
 * Kept outside the component, so the hook receives the same object on every render.
 */
const PHOTO_SLOT = { screen: 'profile', slots: ['photo'] } as const;

const userIcon = <IconView name="user_1.png" height={20} width={20} />;

/** Changes the member's names, e-mail, birth date and photo. */
export function UpdateProfile(_props: ScreenProps<'UpdateProfile'>) {
  const t = useT();
  const { sw, sh } = useScale();
  // `storedEdits` is passed uncalled: React runs it for the first render only, so later renders
  // never overwrite what the member has typed.
  const [edits, setEdits] = useState<ProfileEdits>(storedEdits);
  const { slots, pick } = usePictureSlots<'photo'>(PHOTO_SLOT);

  // Returns a handler for one field: `setField('email')` replaces `email` and copies the rest.
  // Building on `previous` keeps both changes when two arrive before a render.
  const setField = (key: keyof ProfileEdits) => (text: string) =>
    setEdits((previous) => ({ ...previous, [key]: text }));

  const chooseBirthDate = async () => {
    const day = await calendar(FIRST_BIRTH_DATE, edits.birthDate);
    // The calendar may have been open for a while, so the date is merged into the state as it is
    // now, not into the `edits` captured when the field was pressed.
    setEdits((previous) => ({ ...previous, birthDate: day }));
  };

  // Runs check, loader, request and outcome in that order. A problem found by the check returns
  // before the loader is shown, so nothing has to be closed on that path.
  const update = async () => {
    const problem = profileProblem(edits);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    const loader = showLoader();
    // Declared outside the `try` because it is read after the `finally`.
    let outcome;
    try {
      outcome = await callUpdateProfile(edits, slots.photo);
    } finally {
      // Closes the loader before a result dialog opens, and also when the call throws; in that
      // case the error travels on and none of the branches below run.
      loader.close();
    }
    if (outcome.kind === 'failed') {
      void showAlertDialog(t('common.somethingWentWrong'));
    } else if (outcome.kind === 'refused') {
      // A refusal, though with status 200: the form stays as typed for the member to correct.
      void showAlertDialog(outcome.message || t('common.somethingWentWrong'));
    } else if (outcome.kind === 'answered') {
      // The success dialog hands over its own `close`, which is called before navigating so that
      // the dialog does not stay over the new screen.
      void showCommonDialog(outcome.message, (close) => {
        close();
        // The new shell's Profile tab loads the profile again and shows the changes.
        pushNavigation(PROFILE_TAB);
      });
    }
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('profile.update.title')} />
      <KeyboardAwareForm bottomPadding={sh(20)} testID="update-profile-form">
        <ImageBackground
          source={imageAssets['frame.png']}
          resizeMode="stretch"
          // The asset's own size would win over the panel's otherwise.
          imageStyle={styles.fill}
          style={[styles.panel, { marginTop: 40, marginHorizontal: sw(15), padding: sw(25) }]}
        >
          <ProfilePhotoRow photo={slots.photo} onPick={() => void pick('photo')} />
          <Gap size={20} />
          <TextInput
            hint={t('common.firstName')}
            value={edits.firstName}
            onChangeText={setField('firstName')}
            icon1={userIcon}
          />
          <Gap size={15} />
          <TextInput
            hint={t('common.lastName')}
            value={edits.lastName}
            onChangeText={setField('lastName')}
            icon1={userIcon}
          />
          <Gap size={15} />
          <TextInput
            hint={t('common.email')}
            value={edits.email}
            onChangeText={setField('email')}
            kind="email"
            icon1={<IconView name="email.png" height={20} width={20} />}
          />
          <Gap size={15} />
          <BirthDateField
            value={edits.birthDate}
            onPress={() => void chooseBirthDate()}
            testID="birth-date"
          />
          <Gap size={25} />
          <Button
            label={t('profile.update.updateAccount')}
            onPress={() => void update()}
            testID="update-account"
          />
        </ImageBackground>
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
