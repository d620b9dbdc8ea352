import { BaseScreen, type BaseScreenProps } from 'kivo_core_modules';
import { Env } from '../configurations/module-config';

/** The module's screen frame: the core base screen over the module's background. */
export function KBaseScreen(props: BaseScreenProps) {
  const background = Env.backgroundView();
  return <BaseScreen {...(background ? { background } : {})} {...props} />;
}
