import { Env } from '../configurations/module-config';

/** The module background the host's builder gives; nothing without one. */
export function KFBBackground() {
  return <>{Env.backgroundView()}</>;
}
