/*
 * Draws a full-screen advert page around an image whose address the parent supplies, and passes a
 * press on the close control back to that parent. The component keeps no state and does not hide
 * itself, so the page stays up until the parent stops rendering it. The visible words all come
 * from translation keys.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

/**
 * `onClose` runs on each press, so the handler must bear a second call if the page is pressed
 * again before it is unmounted.
 */
type Props = { creativeUri: string; onClose: () => void };

/** The browser's full-screen house advert: the loaded creative and a close control. */
export function HouseInterstitialView({ creativeUri, onClose }: Props) {
  const t = useT();
  return (
    <View style={styles.page} testID="house-interstitial" accessibilityLabel={t('houseAd.label')}>
      <View style={styles.topBar}>
        <Text style={styles.badge}>{t('houseAd.badge')}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={styles.close}
          hitSlop={8}
        >
          <IconView name="ic_close.png" width={14} height={14} tint={colors.white} />
          <Text style={styles.closeText}>{t('common.close')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image
          source={{ uri: creativeUri }}
          resizeMode="contain"
          style={styles.creative}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>{t('houseAd.brand')}</Text>
        <Text style={styles.caption}>{t('houseAd.pitch')}</Text>
      </View>
    </View>
  );
}

/**
 * Pins the page to the four edges of its parent, so it covers only what that parent covers. `as
 * const` keeps `'absolute'` a literal type, which the style types demand.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The creative is a square limited to 60% of the height. On a page 400 wide, the body's padding of
 * 24 a side leaves 352, so it is 352 by 352 unless the height limit is lower.
 */
const styles = StyleSheet.create({
  page: { ...FILL, backgroundColor: colors.brand },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  badge: {
    color: colors.brand,
    backgroundColor: colors.paleBlue,
    fontFamily: 'Bold',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  closeText: { color: colors.white, fontFamily: 'SemiBold', fontSize: 14 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  creative: { width: '100%', aspectRatio: 1, maxHeight: '60%', borderRadius: 12 },
  title: { color: colors.white, fontFamily: 'Bold', fontSize: 28, marginTop: 24 },
  caption: {
    color: colors.paleBlue,
    fontFamily: 'Regular',
    fontSize: 16,
    marginTop: 8,
    textAlign: 'center',
  },
});
