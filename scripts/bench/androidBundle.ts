import { buildAndroidBundle } from '../androidBundle';
import type { BenchFigure } from './types';

// One build: the size does not vary from run to run.
export const figures: BenchFigure[] = [
  {
    name: 'Android bundle, Hermes bytecode',
    unit: 'MB',
    target: '<= 5.5 MB',
    runs: 1,
    measure: async () => (await buildAndroidBundle()).bytes / 1024 / 1024,
  },
];
