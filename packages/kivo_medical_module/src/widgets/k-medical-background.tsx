import { KModuleBackground } from 'kivo_core_modules';
import { Env } from '../configurations/module-config';

/** The background the host registered for the module, or nothing. */
export function KMedicalBackground() {
  return <KModuleBackground env={Env} />;
}
