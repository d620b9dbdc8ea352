/*
 * Shows the PIN field and key pad and passes each key to the check controller. The entry, the
 * error and the block notice all come back through observed state, so the page itself reacts to a
 * single outcome, the correct PIN.
 */
import { headingProps } from 'kivo_ui_package';
import { observer } from 'mobx-react-lite';
import { BaseScreen, buildDefaultAppBar, tr, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import type { LockCheckArgument } from '../../../routes';
import { KeyPad, PinEntryField } from '../../../widgets/key-pad';
import { AuthMethodController } from '../auth-method.controller';
import { PINCheckController } from './pin-check.controller';

/** The stored PIN asked for; a right one opens the home over this page. */
export const PINCheckScreen = observer(function PINCheckScreen(props: PageProps) {
  const c = useFind(PINCheckController, { tag: Env.config.PACKAGE });
  // Found so that the shared lock controller runs while this page is open.
  useFind(AuthMethodController, { tag: Env.config.PACKAGE });
  const argument = props.arguments as LockCheckArgument | undefined;
  // Undefined means not blocked. The same value shows the notice and disables the pad, so the two
  // cannot disagree.
  const blocked = c.blockedText;
  return (
    <BaseScreen
      data-testid="pin-check-screen"
      appBar={buildDefaultAppBar({})}
      body={
        <div className="k-totp-lock" data-loaded={c.loaded}>
          <div className="k-totp-lock__heading" {...headingProps(1)}>
            {tr('Nhập mã PIN của bạn')}
          </div>
          <PinEntryField entry={c.entry} error={c.error} />
          {blocked && (
            <div className="k-totp-lock__notice" role="alert" data-testid="totp-lock-blocked">
              {blocked}
            </div>
          )}
          <KeyPad
            disabled={blocked !== undefined}
            onKey={(key) =>
              void c.press(key).then((outcome) => {
                // A wrong PIN needs no branch: the controller has by then emptied the entry and
                // set the error, and the observer renders both.
                if (outcome === 'correct') void c.leaveAfterPass(argument);
              })
            }
          />
        </div>
      }
    />
  );
});

export default PINCheckScreen;
