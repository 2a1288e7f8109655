import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { PickedImage } from '@/platform/imagePicker/types';
import { useT } from '@/i18n/useT';

/** The picked photo (or the placeholder) beside "Upload Profile Pic"; a tap on it picks one. */
export function ProfilePhotoRow({ photo, onPick }: { photo?: PickedImage; onPick: () => void }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          photo
            ? t('profile.update.pictureChosen', { name: photo.name })
            : t('profile.update.choosePic')
        }
        onPress={onPick}
        style={styles.photo}
        testID="profile-photo"
      >
        {photo ? (
          <Image source={{ uri: photo.uri }} resizeMode="cover" style={styles.picked} />
        ) : (
          <IconView name="pic.png" height={50} width={50} />
        )}
      </Pressable>
      <Text size={16} color="black" style={styles.label}>
        {t('profile.update.uploadPic')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  picked: { width: 80, height: 80 },
  label: { marginLeft: 15, flex: 1 },
});
