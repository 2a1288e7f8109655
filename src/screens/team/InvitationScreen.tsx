/*
 * Shows a referral code taken from the route and offers two ways to pass it on: a press that
 * writes it to the clipboard and a button that hands it to the share module. Both presses start an
 * async helper that the view does not await, so each helper catches its own failures and reports
 * them through the snack bar. The screen keeps no state of its own: the code read at render is
 * what the text shows and what both helpers receive.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSnackBar } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/navigationTypes';
import { DashedRect } from '@/components/DashedRect';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { InvitationButton } from './components/InvitationButton';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';

/**
 * The write is awaited before any message, so success is announced only after the clipboard has
 * accepted the code.
 */
async function copyCode(referralCode: string): Promise<void> {
  try {
    await clipboard.setText(referralCode);
  } catch {
    showSnackBar(t('team.invite.copyFailed'));
    // Without this return the success message below would follow the failure message.
    return;
  }
  showSnackBar(t('team.invite.copied'));
}

/**
 * Stays quiet for outcomes other than 'copied', such as 'shared' or 'dismissed', so closing the
 * sheet raises no message. A rejection is what counts as a failure.
 */
async function shareCode(referralCode: string): Promise<void> {
  try {
    const outcome = await share.shareText(referralCode, t('team.invite.shareTitle'));
    // A browser without a share sheet put the code on the clipboard instead.
    if (outcome === 'copied') showSnackBar(t('team.invite.copied'));
  } catch {
    showSnackBar(t('team.invite.shareFailed'));
  }
}

/** The member's own referral code, to copy or to hand to the share sheet. */
export function InvitationScreen({ route }: ScreenProps<'InvitationScreen'>) {
  useLanguage();
  const { sw, sh } = useScale();
  const insets = useSafeAreaInsets();
  // Missing params or a missing code become an empty string, so the text and both handlers still
  // receive a string.
  const referralCode = route.params?.referralCode ?? '';
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title="" />
      <ScrollView contentContainerStyle={{ paddingBottom: sh(30) }}>
        <View style={[styles.panel, { height: sh(250) }]}>
          <Text size={20} color="white" font="SemiBold" align="center">
            {t('team.invite.heading')}
          </Text>
          <IconView name="ref_group.png" height={sh(140)} width={sw(200)} fit="contain" />
        </View>
        <View
          style={[
            styles.strip,
            {
              top: sh(245),
              left: sw(30),
              right: sw(30),
              height: sh(50),
              paddingHorizontal: sw(14),
            },
          ]}
        >
          <IconView name="purse.png" height={30} width={30} />
          <View style={styles.stripText}>
            <Text size={12} color="black" font="SemiBold">
              {t('team.invite.line1')}
            </Text>
            <Text size={12} color="black" font="SemiBold">
              {t('team.invite.line2')}
            </Text>
          </View>
        </View>
        <View style={{ marginTop: sh(100), marginHorizontal: sw(30) }}>
          <Text size={20} color="black" font="SemiBold">
            {t('team.invite.yourCode')}
          </Text>
          <Gap size={30} scaled />
          <DashedRect style={[styles.codeBox, { width: sw(200), height: sh(50) }]}>
            <Text size={20} color="black" font="SemiBold" testID="referral-code" selectable>
              {referralCode}
            </Text>
          </DashedRect>
          <Gap size={10} scaled />
          <Pressable
            accessibilityRole="button"
            onPress={() => void copyCode(referralCode)}
            style={styles.copy}
          >
            <Text size={16} color="brand" font="Bold" align="center">
              {t('team.invite.tapToCopy')}
            </Text>
          </Pressable>
          <Gap size={30} scaled />
          <InvitationButton onPress={() => void shareCode(referralCode)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room in the scroll content. In the numbers
 * passed to sh, the panel ends at 250 and the strip runs from 245 to 295, overlapping the panel's
 * lower edge. The code block's top margin of 100 starts it at 350, clear of the strip, so these
 * values have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.invitationBackground },
  panel: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  strip: {
    position: 'absolute',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripText: { marginLeft: 10, flexShrink: 1 },
  codeBox: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 8 },
});
