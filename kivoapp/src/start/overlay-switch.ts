/**
 * Whether the debug overlay records and opens: in the production flavor only for a user who
 * turned developer mode on (it shows personal data and sign-in exchanges); elsewhere always.
 * Before the stored flag is read, a production start records nothing.
 */
export function debugOverlayAllowed(flavor: string, isDev: boolean | undefined): boolean {
  if (flavor.toLowerCase() !== 'prod') return true;
  return isDev === true;
}
