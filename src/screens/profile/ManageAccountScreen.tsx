/*
 * Loads the account's deactivation data on opening and shows a greeting, the notes and a button to
 * the deactivation form. The answer arrives through the observed controller, so the screen redraws
 * without local state. Nothing is deactivated here: the button only opens the form that sends the
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { DeactivationNotes } from './components/DeactivationNotes';
import { ProfileSpinner } from './components/ProfileSpinner';
import { useT } from '@/i18n/useT';

/** Greets the member, shows the notes on deactivation and leads to the deactivation form. */
export const ManageAccountScreen = observer(function ManageAccountScreen(
  _props: ScreenProps<'ManageAccountScreen'>,
) {
  const t = useT();
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();

  // Started after the first render and not awaited. The result is read from the controller below,
  // where isLoading switches between spinner and content.
  useEffect(() => {
    void controller.checkForDeactivate();
  }, [controller]);

  // May be absent before an answer or after a failed load. The greeting then has an empty name,
  // and the button stays enabled, since only a status of exactly 0 disables it.
  const data = controller.manageAccountModel.data;
  // An absent list becomes an empty one, and with no notes the whole notes block is left out.
  const notes = data?.content ?? [];
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={t('profile.manage.title')} />
      {controller.isLoading ? (
        <ProfileSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="manage-account-body">
          <Text
            preset="SubHeadingTitleTextStyle"
            size={20}
            color="historyHeader"
            align="center"
            testID="manage-account-greeting"
          >
            {t('profile.manage.hello', { name: data?.user_name ?? '' })}
          </Text>
          {notes.length > 0 ? <DeactivationNotes notes={notes} /> : null}
          <View style={styles.button}>
            <Button
              label={t('profile.manage.deactivate')}
              enabled={data?.status !== 0}
              backgroundColor={colors.danger}
              inactiveColor={colors.inactiveDark}
              onPress={() => push('DeActivatAcForm')}
              testID="deactivate-account"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The margin sits on the scroll content, so it scrolls along and the title bar keeps the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { margin: 40 },
  button: { alignSelf: 'center', marginTop: 12 },
});
