/*
 * Draws a three-column table of teams and their two rewards: a header row from translated labels,
 * then one row per team. Cell gives header and body the same column widths, and Mark turns a
 * reward value into an icon with a spoken label. With null, undefined or empty rows the title and
 * header row still show, with nothing beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { RewardTable } from '@/models/MemberModel';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { mapIndexed } from '@/utils/mapIndexed';
import { useT } from '@/i18n/useT';

/**
 * Equal flex splits each row into thirds, which keeps the columns aligned from row to row although
 * the rows are separate views.
 */
function Cell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/**
 * The label names reward and team, so a screen reader announces a full sentence for an icon that
 * otherwise carries no text.
 */
function Mark({ value, label }: { value: string | null | undefined; label: string }) {
  const t = useT();
  const { sw, sh } = useScale();
  // The flag is text, not a boolean: 'true' gives right.png, while 'false', 'True', null and
  // undefined all give blank.png. A plain truthiness test would count 'false' as qualifying.
  const qualifies = value === 'true';
  return (
    <IconView
      name={qualifies ? 'right.png' : 'blank.png'}
      width={sw(25)}
      height={sh(26)}
      accessibilityLabel={
        qualifies ? t('home.rewards.yes', { label }) : t('home.rewards.no', { label })
      }
    />
  );
}

/** Which named teams qualify for the 1 % and 5 % rewards. */
export function RewardTableCard({ rows }: { rows: readonly RewardTable[] | null | undefined }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Text size={20} scaled color="brand" weight="500">
        {t('home.rewards.title')}
      </Text>
      <Gap size={10} />
      <View style={styles.row}>
        {[t('home.rewards.teamName'), t('home.rewards.reward1'), t('home.rewards.reward5')].map(
          (label) => (
            <Cell key={label}>
              <Text preset="SubHeadingTitleTextStyle" size={14} scaled align="center">
                {label}
              </Text>
            </Cell>
          ),
        )}
      </View>
      {[
        ...mapIndexed(rows ?? [], (index, row) => (
          <View style={styles.row} key={index} testID="reward-row">
            <Cell>
              <Text size={14} scaled color="black" align="center">
                {row.name ?? ''}
              </Text>
            </Cell>
            <Cell>
              <Mark
                value={row.reward_1}
                label={t('home.rewards.reward1Of', { team: row.name ?? '' })}
              />
            </Cell>
            <Cell>
              <Mark
                value={row.reward_5}
                label={t('home.rewards.reward5Of', { team: row.name ?? '' })}
              />
            </Cell>
          </View>
        )),
      ]}
    </View>
  );
}

/**
 * The border belongs to each cell, so neighbouring cells draw two hairlines side by side.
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
});
