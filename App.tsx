import { useEffect, useState } from 'react';

import { MyApp } from '@/app/MyApp';
import { beginRun } from '@/app/newRun';
import { StartupProblem } from '@/app/StartupProblem';
import { startUp } from '@/app/startup';
import { focusRing } from '@/platform/focusRing';

focusRing.install();

type Start = { phase: 'starting' } | { phase: 'ready' } | { phase: 'refused'; message: string };

export default function App() {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  useEffect(() => {
    beginRun();
    startUp().then(
      (problem) => setStart(problem ? { phase: 'refused', message: problem } : { phase: 'ready' }),
      () => setStart({ phase: 'ready' }),
    );
  }, []);
  if (start.phase === 'refused') return <StartupProblem message={start.message} />;
  return start.phase === 'ready' ? <MyApp /> : null;
}
