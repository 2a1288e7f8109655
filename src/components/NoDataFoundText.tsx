import { Text } from 'react-native';

import { textError16WhiteBoldStyle } from '@/theme/textStyles';

export type NoDataFoundTextProps = { text: string };

/** The message shown in place of an empty list. */
export function NoDataFoundText({ text }: NoDataFoundTextProps) {
  return (
    <Text allowFontScaling={false} style={textError16WhiteBoldStyle()}>
      {text}
    </Text>
  );
}
