/*
 * Asks for the stored pattern and acts on the verdict. Each drawing goes from the input to the
 * check controller, which compares it and resolves with an outcome; the page then leaves or shows
 * a snackbar. The block notice is rendered from the controller's own state.
 */
import { headingProps } from 'kivo_ui_package';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseScreen, buildDefaultAppBar, tr, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import type { LockCheckArgument } from '../../../routes';
import { replaceSnackbar } from '../../../utils/replace-snackbar';
import { PatternInput } from '../../../widgets/pattern-input';
import { AuthMethodController } from '../auth-method.controller';
import { PatternCheckController } from './pattern-check.controller';

/** The stored pattern asked for; a right drawing opens the home over this page. */
export const PatternCheckScreen = observer(function PatternCheckScreen(props: PageProps) {
  const c = useFind(PatternCheckController, { tag: Env.config.PACKAGE });
  const auth = useFind(AuthMethodController, { tag: Env.config.PACKAGE });
  const argument = props.arguments as LockCheckArgument | undefined;
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // cleanup function.
  useEffect(() => void auth.getPatterns(), [auth]);
  const blocked = c.blockedText;
  return (
    <BaseScreen
      data-testid="pattern-check-screen"
      appBar={buildDefaultAppBar({})}
      body={
        <div className="k-totp-lock" data-loaded={c.loaded}>
          <div className="k-totp-lock__heading" {...headingProps(1)}>
            {tr('Vẽ hình của bạn')}
          </div>
          {blocked && (
            <div className="k-totp-lock__notice" role="alert" data-testid="totp-lock-blocked">
              {blocked}
            </div>
          )}
          <PatternInput
            variant="check"
            onPattern={(points) =>
              void c.onPattern(points).then((outcome) => {
                // An undefined outcome, from a drawing made while loading or during another check,
                // matches no branch and is dropped silently. The block text is read afresh here,
                // because the value from the render may predate the wrong drawing that caused the
                // block.
                if (outcome === 'correct') void c.leaveAfterPass(argument);
                else if (outcome === 'wrong') replaceSnackbar('Sai hình vẽ xin vẽ lại !!!');
                else if (outcome === 'blocked' && c.blockedText) replaceSnackbar(c.blockedText);
              })
            }
          />
        </div>
      }
    />
  );
});

export default PatternCheckScreen;
