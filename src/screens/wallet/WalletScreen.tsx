import { SectionName } from '@/screens/home/SectionName';

export function WalletScreen(_props: { isTab?: boolean }) {
  return <SectionName name="Wallet" />;
}
