import { KModuleBackground } from 'kivo_core_modules';
import { Env } from '../configurations/module-config';

/** The background the host registered for the module, or an empty box of no width. */
export function KCitizenBackground() {
  return <KModuleBackground env={Env} />;
}
