/*
 * Shows one membership request as a card with the user's name and two round gradient buttons,
 * accept and decline. The card holds no state: a press goes straight to the callback it was given.
 * Both buttons are the same component, told apart by label, icon, colours and gradient id. The
 * circle is drawn as an SVG behind the icon, and its size follows the screen scale.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { MembershipUserData } from '@/models/WalletToMembershipModel';
import { colors } from '@/theme/colors';
import type { ImageName } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

/**
 * Start colour first, end colour second: RoundButton puts them at offsets 0 and 1, running from
 * the top left to the bottom right.
 */
const ACCEPT_GRADIENT: [string, string] = [colors.acceptStart, colors.acceptEnd];
const DECLINE_GRADIENT: [string, string] = [colors.declineStart, colors.declineEnd];

type RoundButtonProps = {
  /**
   * Spoken by screen readers; the button itself shows only an icon.
   */
  label: string;
  icon: ImageName;
  gradient: [string, string];
  onPress: () => void;
  /**
   * Links the circle's fill to its gradient, so it must be unique on the page and fit inside
   * url(#...). The card strips other characters from the generated key: ':r1:' becomes 'r1',
   * giving 'accept-r1' and 'decline-r1'.
   */
  gradientId: string;
};

function RoundButton({ label, icon, gradient, onPress, gradientId }: RoundButtonProps) {
  const { sw } = useScale();
  // One size drives the whole button. If sw(27) gives 27, the circle's radius and the icon's side
  // are both 13.5, and the hitSlop of 6 widens the touch area to 39.
  const size = sw(27);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={gradient[0]} />
            <Stop offset="1" stopColor={gradient[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${gradientId})`} />
      </Svg>
      <IconView name={icon} height={size * 0.5} width={size * 0.5} tint={colors.white} />
    </Pressable>
  );
}

/**
 * The callbacks receive no argument, so the parent must bind them to the request this card shows.
 */
export type ListItemCardProps = {
  userData: MembershipUserData;
  onDecline: () => void;
  onAccept: () => void;
};

/** One membership request: who asks, and the accept and decline buttons. */
export function ListItemCard({ userData, onDecline, onAccept }: ListItemCardProps) {
  const t = useT();
  const { sw } = useScale();
  // Gradient ids are document-wide on the web, so each card names its own.
  const key = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // A request without a username shows an empty name. That text still takes the free width, so the
  // buttons stay at the right edge.
  return (
    <View style={[styles.card, { padding: sw(12) }]}>
      <Text size={15} font="Regular" color="black" style={styles.name} numberOfLines={1}>
        {userData.username ?? ''}
      </Text>
      <RoundButton
        label={t('wallet.membership.accept')}
        icon="done.png"
        gradient={ACCEPT_GRADIENT}
        onPress={onAccept}
        gradientId={`accept-${key}`}
      />
      <Gap size={10} horizontal scaled />
      <RoundButton
        label={t('wallet.membership.decline')}
        icon="ic_close.png"
        gradient={DECLINE_GRADIENT}
        onPress={onDecline}
        gradientId={`decline-${key}`}
      />
    </View>
  );
}

/**
 * A radius of 999 exceeds half of any scaled button size, so the button stays a circle, and the
 * hidden overflow clips its content to that shape.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1 },
  round: { alignItems: 'center', justifyContent: 'center', borderRadius: 999, overflow: 'hidden' },
});
