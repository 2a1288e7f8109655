/*
 * Shows the available languages in a dialog, marks the current one and applies the one pressed.
 * The card only draws the rows and reports a press; the opener supplies the callback that closes
 * the dialog and starts the switch, which also stores the choice. The returned promise resolves
 * when the dialog closes, by a choice or a dismissal, so it neither tells which language was taken
 * nor waits for the switch.
 */
import { Pressable, StyleSheet } from 'react-native';

import { showCustomDialog } from './dialogs';
import { DialogCard } from '@/components/DialogCard';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { LANGUAGE_CHOICES, type Language } from '@/i18n/languages';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';
import { colors } from '@/theme/colors';
import { chooseLanguage } from './languageChoice';

function LanguageCard({ onChoose }: { onChoose: (language: Language) => void }) {
  const current = useLanguage();
  return (
    <DialogCard testID="language-dialog">
      <Text size={20} color="black" font="SemiBold" align="center" accessibilityRole="header">
        {t('language.title')}
      </Text>
      <Gap size={16} />
      {LANGUAGE_CHOICES.map(({ language, name }) => {
        // Drives the selected state, the fill and the tick together. The chosen row stays
        // pressable: pressing it closes the dialog and applies the same language again.
        const chosen = language === current;
        return (
          <Pressable
            key={language}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            // Each language is named in its own script, and read out in it.
            accessibilityLanguage={language}
            onPress={() => onChoose(language)}
            style={[styles.choice, chosen ? styles.chosen : null]}
            testID={`language-${language}`}
          >
            <Text size={18} color={chosen ? 'white' : 'black'} style={styles.name}>
              {name}
            </Text>
            {chosen ? (
              <IconView name="done.png" width={20} height={20} tint={colors.white} />
            ) : null}
          </Pressable>
        );
      })}
    </DialogCard>
  );
}

/** The language dialog of the drawer and the profile: a choice switches every screen at once. */
export function showLanguageDialog(): Promise<void> {
  // The label is translated once, at opening, while the card's title is translated at each render.
  return showCustomDialog(
    (close) => (
      <LanguageCard
        onChoose={(language) => {
          // Closing takes the entry out of the store synchronously, before the language change
          // begins, so the card need not stay up while that runs.
          close();
          void chooseLanguage(language);
        }}
      />
    ),
    { outsideDismiss: true, backDismiss: true, label: t('language.title') },
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  chosen: { backgroundColor: colors.brand },
  name: { flexShrink: 1 },
});
