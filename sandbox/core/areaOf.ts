import type { SandboxModule } from './context';

/** One area made of several route files: their tables, seeds and routes, in the order given. */
export function areaOf(...parts: SandboxModule[]): Required<SandboxModule> {
  return {
    schema: parts.flatMap((p) => p.schema ?? []),
    seed: (ctx) => {
      for (const p of parts) p.seed?.(ctx);
    },
    register: async (app, ctx) => {
      for (const p of parts) await p.register(app, ctx);
    },
  };
}
