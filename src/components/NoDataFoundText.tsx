import { Text } from './Text';

export type NoDataFoundTextProps = { text: string };

/** The message shown in place of an empty list. */
export function NoDataFoundText({ text }: NoDataFoundTextProps) {
  return <Text preset="textError16WhiteBoldStyle">{text}</Text>;
}
