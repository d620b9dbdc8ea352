import { Env } from '../configurations/module-config';

/** The module's background: what the host's builder gives, or an empty box. */
export function KMedicalBackground() {
  return Env.background ? <>{Env.backgroundView()}</> : <div style={{ width: 0 }} />;
}
