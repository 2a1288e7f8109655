/*
 * Renders nothing until start-up settles, then either the app or a page saying why it cannot run.
 * Both `install` calls run at module load, before the first render.
 */
import { useEffect, useState } from 'react';

import { startFirstScreen } from '@/app/firstScreen';
import { MyApp } from '@/app/MyApp';
import { beginRun } from '@/app/newRun';
import { StartupProblem } from '@/app/StartupProblem';
import { startUp } from '@/app/startup';
import { focusRing } from '@/platform/focusRing';
import { sharedChunk } from '@/platform/sharedChunk';

focusRing.install();
// Before any lazy screen is asked for, and after expo has set up its chunk loader.
sharedChunk.install();

type Start = { phase: 'starting' } | { phase: 'ready' } | { phase: 'refused'; message: string };

export default function App() {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  useEffect(() => {
    beginRun();
    // `finally` reaches 'ready' even when the first screen fails, and a rejected `startUp` also
    // comes here; only a returned message refuses the start.
    const open = () => startFirstScreen().finally(() => setStart({ phase: 'ready' }));
    startUp().then(
      (problem) => (problem ? setStart({ phase: 'refused', message: problem }) : open()),
      open,
    );
  }, []);
  if (start.phase === 'refused') return <StartupProblem message={start.message} />;
  return start.phase === 'ready' ? <MyApp /> : null;
}
