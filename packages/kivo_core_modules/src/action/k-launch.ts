import { launcher } from 'kivo_platform/launcher';

/**
 * Opens a web address in the external browser. An address that does not parse, or that the
 * system cannot open, raises "Could not launch " and the address.
 */
export async function launchInBrowser(address: string): Promise<void> {
  let url: string;
  try {
    url = new URL(address).toString();
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (!(await launcher().canLaunch(url))) throw new Error(`Could not launch ${address}`);
  await launcher().launch(url, 'externalBrowser');
}
