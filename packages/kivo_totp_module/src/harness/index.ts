export { TotpAccountsHarness } from './accounts-harness';
