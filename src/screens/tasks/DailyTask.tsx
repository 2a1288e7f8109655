import { SectionName } from '@/screens/home/SectionName';

export function DailyTask() {
  return <SectionName name="Daily Activity/Task" />;
}
