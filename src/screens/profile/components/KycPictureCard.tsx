import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import type { PickedImage } from '@/platform/imagePicker/types';
import { useT } from '@/i18n/useT';

export type KycPictureCardProps = {
  /** What the card holds, e.g. "Aadhaar front side". */
  label: string;
  placeholder: 'aadhar.jpg' | 'pan.png';
  picture?: PickedImage;
  onPick: () => void;
  onRemove: () => void;
  testID?: string;
};

/** A 150 × 150 card: the placeholder until a picture is picked, with a close icon. */
export function KycPictureCard({
  label,
  placeholder,
  picture,
  onPick,
  onRemove,
  testID,
}: KycPictureCardProps) {
  const t = useT();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          picture
            ? t('profile.kyc.pictureChosen', { label, name: picture.name })
            : t('profile.kyc.choosePicture', { label })
        }
        onPress={onPick}
        style={styles.square}
      >
        {picture ? (
          <Image source={{ uri: picture.uri }} resizeMode="cover" style={styles.square} />
        ) : (
          <IconView name={placeholder} height={150} width={150} fit="contain" />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile.kyc.remove')}
        accessibilityHint={label}
        onPress={onRemove}
        hitSlop={8}
        style={styles.close}
      >
        <IconView name="close.png" height={20} width={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 150, height: 150, marginVertical: 8, alignSelf: 'center' },
  square: { width: 150, height: 150 },
  close: { position: 'absolute', top: 10, right: 10 },
});
