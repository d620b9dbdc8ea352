import { Env } from '../configurations/module-config';

/** The background the host registered for the module, or nothing. */
export function KMedicalBackground() {
  return <>{Env.backgroundView() ?? <div style={{ width: 0 }} />}</>;
}
