/*
 * Shows the current plan as a pressable field and opens the list of plans as a menu in a custom
 * dialog. The plan string itself is the value that travels through selected, choose and onSelect;
 * it is turned into a translated name only where it is displayed. On the web the menu also moves
 * its own focus with the keyboard.
 */
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { showCustomDialog } from '@/ui/dialogs';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { DropDownArrow } from './RegisterSymbols';
import { useLanguage } from '@/i18n/useT';
import type { TextKey } from '@/i18n/catalogueTypes';
import { t } from '@/i18n/translate';

type Props = {
  plans: readonly string[];
  selected: string;
  onSelect: (plan: string) => void;
};

// The plans go to the backend as they are; only their names are shown in the member's language.
const PLAN_NAMES: Readonly<Record<string, TextKey>> = {
  'Plan 1': 'auth.register.plan1',
  'Plan 2': 'auth.register.plan2',
};

/**
 * A plan without an entry in PLAN_NAMES is shown by its raw string, so a new plan still appears,
 * though untranslated.
 */
function planName(plan: string): string {
  const key = PLAN_NAMES[plan];
  return key ? t(key) : plan;
}

function PlanMenu({
  plans,
  selected,
  choose,
}: {
  plans: readonly string[];
  selected: string;
  choose: (plan: string) => void;
}) {
  // The result is not used: the texts come from the imported t, a plain function that cannot
  // render the component again by itself.
  useLanguage();
  const { sh, sw } = useScale();
  // One slot per plan, in the order of plans, so that an index found here can be compared with the
  // last plan's index.
  const items = useRef<(View | null)[]>([]);
  // A menu answers the arrow keys, Home and End, moving the focus among its entries.
  const onKeyDown = (event: { key: string; target: unknown; preventDefault(): void }) => {
    // Gives -1 when the key event did not come from one of the entries.
    const at = items.current.findIndex((item) => item === event.target);
    const last = plans.length - 1;
    // The arrows wrap around. With two plans last is 1: ArrowDown on entry 1 goes to 0, and
    // ArrowUp on entry 0 goes to 1. From outside the entries, ArrowDown starts at the first and
    // ArrowUp at the last.
    const moves: Record<string, number> = {
      ArrowDown: at < 0 || at === last ? 0 : at + 1,
      ArrowUp: at <= 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    // Compared with undefined because 0 is a valid target. Other keys leave here before
    // preventDefault, so Tab, Enter and Escape keep their usual effect.
    if (to === undefined) return;
    event.preventDefault();
    items.current[to]?.focus?.();
  };
  return (
    <View
      style={styles.menu}
      role="menu"
      aria-label={t('auth.register.selectPlan')}
      {...(Platform.OS === 'web' ? { onKeyDown } : {})}
    >
      {plans.map((plan, index) => (
        <Pressable
          key={plan}
          ref={(node) => {
            items.current[index] = node;
          }}
          role="menuitem"
          accessibilityState={{ selected: plan === selected }}
          onPress={() => choose(plan)}
          style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
            { paddingVertical: sh(14), paddingHorizontal: sw(16) },
            pressed || focused ? styles.highlighted : null,
          ]}
        >
          <Text size={14} color="black" font={plan === selected ? 'SemiBold' : 'Regular'}>
            {planName(plan)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The plan drop-down: a grey field with the current plan; its entries open above the screen as
 * a modal menu, so the keyboard (Tab, Enter, Escape) stays inside it while it is open.
 */
export function PlanSelector({ plans, selected, onSelect }: Props) {
  useLanguage();
  const { sh, sw } = useScale();
  // The menu gets plans and selected as they were when it was opened.
  const open = () =>
    void showCustomDialog(
      (close) => (
        <PlanMenu
          plans={plans}
          selected={selected}
          choose={(plan) => {
            // The menu closes before the caller hears of the choice. Picking the current plan
            // again still calls onSelect.
            close();
            onSelect(plan);
          }}
        />
      ),
      { outsideDismiss: true, backDismiss: true, label: t('auth.register.selectPlan') },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auth.register.plan', { plan: planName(selected) })}
      aria-haspopup="menu"
      onPress={open}
      testID="plan-selector"
      style={[styles.field, { paddingVertical: sh(12), paddingHorizontal: sw(14) }]}
    >
      <Text size={14} color="black" style={styles.value}>
        {planName(selected)}
      </Text>
      <DropDownArrow size={sw(24)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldGrey,
    borderRadius: 10,
  },
  value: { flex: 1 },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 8,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  highlighted: { backgroundColor: colors.chipSelected },
});
