import { StyleSheet, View } from 'react-native';

import { Gap } from '@/components/Gap';
import { Text } from '@/components/Text';
import { useT } from '@/i18n/useT';

const SHOWN = 4;

/** The first four deactivation notes as bullet lines; fewer notes show as many lines. */
export function DeactivationNotes({ notes }: { notes: readonly string[] }) {
  const t = useT();
  const shown = notes.slice(0, SHOWN);
  return (
    <View testID="deactivation-notes">
      <Gap size={24} />
      {shown.map((note, index) => (
        <View key={index} style={index > 0 ? styles.spaced : undefined}>
          <Text preset="notesTextStyle" align="left">
            {t('profile.deactivate.note', { note })}
          </Text>
        </View>
      ))}
      <Gap size={30} />
    </View>
  );
}

const styles = StyleSheet.create({ spaced: { marginTop: 10 } });
