import { Env } from '../configurations/module-config';

/** The background the host handed over, or an empty box of zero width. */
export function KTotpBackground() {
  return Env.background ? <>{Env.background()}</> : <div style={{ width: 0 }} />;
}
