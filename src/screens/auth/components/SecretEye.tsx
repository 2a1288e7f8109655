import { Pressable } from 'react-native';

import { IconView } from '@/components/IconView';
import { useT } from '@/i18n/useT';

type Props = {
  hidden: boolean;
  onToggle: () => void;
  /** What is hidden, for the announced label: "Show password", "Hide T-Pin". */
  what: string;
};

/** The trailing eye of a secret field: "hide.png" while hidden, "unhide.png" while shown. */
export function SecretEye({ hidden, onToggle, what }: Props) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? t('common.show', { what }) : t('common.hide', { what })}
      onPress={onToggle}
      hitSlop={8}
    >
      <IconView name={hidden ? 'hide.png' : 'unhide.png'} height={25} width={25} />
    </Pressable>
  );
}
