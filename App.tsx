import { useEffect, useState } from 'react';

import { MyApp } from '@/app/MyApp';
import { startUp } from '@/app/startup';

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().finally(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
