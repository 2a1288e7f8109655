/*
 * Draws the scheme's contact details over a background picture, with controls that open a map,
 * social pages and the contact form. On mount an effect asks the ProfileController to fetch; the
 * component is a MobX observer, so changes to isContactLoading and contactUsModel redraw it,
 * swapping the spinner for the scrolling column. Addresses from the answer pass through
 * offeredLink before a control receives them. The map control is disabled when that gives null;
 * otherwise a press hands the address to launchUrl.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { ProfileSpinner } from '@/screens/profile/components/ProfileSpinner';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { launchUrl, offeredLink } from './logic/launchUrl';
import { LinkIcon } from './components/LinkIcon';
import { useT } from '@/i18n/useT';

/**
 * A null or undefined text is drawn as an empty string, so the element stays in the column and can
 * be found by its testID even when the answer lacks that field.
 */
function Line({ text, testID }: { text: string | null | undefined; testID?: string }) {
  return (
    <Text
      preset="SubHeadingTitleTextStyle"
      color="white"
      align="center"
      style={styles.line}
      testID={testID}
    >
      {text ?? ''}
    </Text>
  );
}

/**
 * The union admits just the three pictures used as block headings, so a mistyped file name fails
 * the type check instead of at run time.
 */
function BlockIcon({ name }: { name: 'location.png' | 'phone_call.png' | 'timer.png' }) {
  return <IconView name={name} height={30} width={30} tint={colors.white} />;
}

/** The scheme's address with its map, phone numbers, office hours and social media pages. */
export const AboutUsScreen = observer(function AboutUsScreen(_props: ScreenProps<'aboutUsScreen'>) {
  const t = useT();
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();
  // The Connect Us button's side margins come from sw(100) at render time; the style sheet below
  // is built once at module load and cannot hold a value taken from a hook.
  const { sw } = useScale();

  // Runs after the first render and again only if the registry hands over another controller.
  // Without the dependency list, every redraw caused by an answer would start a new request.
  useEffect(() => {
    // The promise is not awaited; the result reaches the screen through the controller's
    // observable fields.
    void controller.getContactus();
  }, [controller]);

  // Read during render so that the observer tracks it. It may be undefined before the first usable
  // answer, hence the optional access further down.
  const data = controller.contactUsModel.data;
  const social = data?.social_media_link;
  // This one value drives the map control's disabled state, its accessibility state and its press
  // handler, so the three cannot disagree.
  const map = offeredLink(data?.map);

  // The two flexible views above and below the content share the spare height. Short content
  // therefore sits near the middle, while longer content leaves them no height and scrolls.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ImageBackground
        source={imageAssets['contactus_bg.jpeg']}
        resizeMode="cover"
        style={styles.fill}
      >
        <TitleBar title={t('support.about.title')} />
        {controller.isContactLoading ? (
          <ProfileSpinner />
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.flexible} />
            <BlockIcon name="location.png" />
            <Line text={data?.address} testID="contact-address" />
            <Pressable
              accessibilityRole="link"
              accessibilityState={{ disabled: map === null }}
              aria-disabled={map === null}
              disabled={map === null}
              onPress={map === null ? undefined : () => void launchUrl(map)}
              testID="contact-map"
            >
              <Text size={14} style={styles.mapLink}>
                {t('support.about.openMap')}
              </Text>
            </Pressable>
            <Gap size={20} />
            <BlockIcon name="phone_call.png" />
            <Line text={data?.phone} testID="contact-phone" />
            <Line text={data?.phone2} testID="contact-phone2" />
            <Gap size={20} />
            <BlockIcon name="timer.png" />
            <Line text={data?.time} testID="contact-time" />
            <Gap size={6} />
            <Line text={data?.time2} testID="contact-time2" />
            <Gap size={20} />
            <View style={styles.icons}>
              <LinkIcon
                icon="facebook.png"
                label={t('support.about.facebook')}
                link={offeredLink(social?.facebook)}
              />
              <LinkIcon
                icon="instagram.png"
                label={t('support.about.instagram')}
                link={offeredLink(social?.instagram)}
              />
              <LinkIcon
                icon="twitter.png"
                label={t('support.about.twitter')}
                link={offeredLink(social?.twitter)}
              />
            </View>
            <Gap size={20} />
            <Pressable
              accessibilityRole="button"
              onPress={() => push('ConnectUsScreen')}
              style={[styles.connect, { marginHorizontal: sw(100) }]}
              testID="connect-us"
            >
              <IconView name="share.png" height={18} width={18} tint={colors.white} />
              <Text size={14} color="white" weight="500" style={styles.connectLabel}>
                {t('support.about.connectUs')}
              </Text>
            </Pressable>
            <View style={styles.flexible} />
            <Gap size={30} />
          </ScrollView>
        )}
      </ImageBackground>
    </View>
  );
});

/**
 * The column uses flexGrow rather than flex: it fills at least the visible height but may still
 * grow beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.contactBackground },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', gap: 4 },
  line: { paddingHorizontal: 20 },
  flexible: { flexGrow: 1 },
  mapLink: { fontStyle: 'italic', color: colors.mapLink, paddingVertical: 4 },
  icons: { flexDirection: 'row', gap: 25 },
  connect: {
    alignSelf: 'stretch',
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectLabel: { marginLeft: 8 },
});
