import { setupLocator } from '../data/locator';
import type { ModuleConfig } from '../configurations/module-config';
import { startMasterTestConfig } from './master-test-config';

// Apart from the record alone, so a controller test does not load every repository.
export * from './master-test-config';

/** The master record with its services registered, as a feature module meets them after the master's start. */
export function startMasterTestServices(overrides: Partial<ModuleConfig> = {}): ModuleConfig {
  const config = startMasterTestConfig(overrides);
  setupLocator();
  return config;
}
