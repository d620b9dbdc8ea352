/*
 * Lets the user draw a new pattern twice. The controller holds the progress, so the heading
 * switches to the confirmation text by observation, while the outcome of each drawing selects a
 * snackbar or the move to the home.
 */
import { headingProps } from 'kivo_ui_package';
import { observer } from 'mobx-react-lite';
import { BaseScreen, buildDefaultAppBar, tr, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { TotpRoutes } from '../../../routes';
import { replaceSnackbar } from '../../../utils/replace-snackbar';
import { PatternInput } from '../../../widgets/pattern-input';
import { useStoredLockFirst } from '../../../widgets/stored-lock-first';
import { PatternSetController } from './pattern-set.controller';

/** A new pattern, drawn twice; once saved the home takes this page's place. */
export const PatternSetScreen = observer(function PatternSetScreen(_props: PageProps) {
  // The tag must equal the one used in the binding, or the lookup misses the registered
  // controller.
  const c = useFind(PatternSetController, { tag: Env.config.PACKAGE });
  useStoredLockFirst();
  return (
    <BaseScreen
      data-testid="pattern-set-screen"
      appBar={buildDefaultAppBar({})}
      body={
        <div className="k-totp-lock">
          <div className="k-totp-lock__heading" {...headingProps(1)} data-testid="totp-lock-heading">
            {c.confirmMode ? tr('Xác nhận hình vẽ') : tr('Vẽ hình của bạn')}
          </div>
          <PatternInput
            variant="set"
            onPattern={(points) =>
              void c.onPattern(points).then((outcome) => {
                // 'first' has no branch: the changed heading is the only feedback. The home is
                // opened only on 'saved', which resolves after the pattern and the lock method
                // have been written, so the home never opens ahead of them.
                if (outcome === 'tooShort') replaceSnackbar(tr('Yêu cầu ít nhất 3 điểm'));
                else if (outcome === 'mismatch') replaceSnackbar(tr('Hình vẽ không khớp'));
                else if (outcome === 'saved') void TotpRoutes.home.offNamed();
              })
            }
          />
        </div>
      }
    />
  );
});

export default PatternSetScreen;
