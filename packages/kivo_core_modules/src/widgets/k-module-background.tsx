import type { ReactNode } from 'react';

/** A module's background: what the host registered for the module, or an empty box of no width. */
export function KModuleBackground({ env }: { env: { backgroundView(): ReactNode } }) {
  return <>{env.backgroundView() ?? <div style={{ width: 0 }} />}</>;
}
