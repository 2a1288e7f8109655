/*
 * Draws the reward table as rows of three bordered cells, a fixed header first and then one row
 * for each team in the order given. Cell gives every column the same width, and Mark turns a text
 * flag into a picture with a spoken label. With null or undefined rows the header stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '@/components/IconView';
import type { RewardTable } from '@/models/MemberModel';
import { colors } from '@/theme/colors';
import { sh, sp, sw } from '@/theme/scale';
import { SubHeadingTitleTextStyle } from '@/theme/textStyles';
import { mapIndexed } from '@/utils/mapIndexed';

function Cell({ children }: { children: React.ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/**
 * The flag is text and only the exact "true" earns the tick; "True", "1", an empty text and null
 * all give the blank picture. Both pictures take the same size, so rows keep their height. Screen
 * readers hear the outcome in words, such as "Team A 1% reward yes".
 */
function Mark({ value, label }: { value: string | null | undefined; label: string }) {
  const qualifies = value === 'true';
  return (
    <IconView
      name={qualifies ? 'right.png' : 'blank.png'}
      width={sw(25)}
      height={sh(26)}
      accessibilityLabel={`${label} ${qualifies ? 'yes' : 'no'}`}
    />
  );
}

/** Which named teams qualify for the 1 % and 5 % rewards. */
export function RewardTableCard({ rows }: { rows: readonly RewardTable[] | null | undefined }) {
  // Without "as const" the alignment would widen to string, which the Text style type does not
  // accept.
  const header = { ...SubHeadingTitleTextStyle(), fontSize: sp(14), textAlign: 'center' as const };
  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} style={styles.title}>
        Reward Table
      </Text>
      <View style={styles.row}>
        {['Team name', '1% Reward', '5% Reward'].map((label) => (
          <Cell key={label}>
            <Text allowFontScaling={false} style={header}>
              {label}
            </Text>
          </Cell>
        ))}
      </View>
      {[
        ...mapIndexed(rows ?? [], (index, row) => (
          <View style={styles.row} key={index} testID="reward-row">
            <Cell>
              <Text allowFontScaling={false} style={styles.name}>
                {row.name ?? ''}
              </Text>
            </Cell>
            <Cell>
              <Mark value={row.reward_1} label={`${row.name ?? ''} 1% reward`} />
            </Cell>
            <Cell>
              <Mark value={row.reward_5} label={`${row.name ?? ''} 5% reward`} />
            </Cell>
          </View>
        )),
      ]}
    </View>
  );
}

/**
 * The sizes here are worked out once, when the module loads, while the header size is computed on
 * each render. Rows are separate flex containers; their columns line up because each cell has flex
 * 1.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.brand,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { color: colors.brand, fontSize: sp(20), fontWeight: '500', marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableBorder,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  name: { fontSize: sp(14), color: colors.black, textAlign: 'center' },
});
