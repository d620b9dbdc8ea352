/*
 * Collects a new PIN through the key pad. Each key goes to the controller, whose observed heading,
 * entry and error tell the user whether to enter, repeat or start over; the page only handles the
 * final step to the home.
 */
import { headingProps } from 'kivo_ui_package';
import { observer } from 'mobx-react-lite';
import { BaseScreen, buildDefaultAppBar, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { TotpRoutes } from '../../../routes';
import { KeyPad, PinEntryField } from '../../../widgets/key-pad';
import { useStoredLockFirst } from '../../../widgets/stored-lock-first';
import { PINSetController } from './pin-set.controller';

/** A new PIN, entered twice; once saved the home takes this page's place. */
export const PINSetScreen = observer(function PINSetScreen(_props: PageProps) {
  const c = useFind(PINSetController, { tag: Env.config.PACKAGE });
  useStoredLockFirst();
  return (
    <BaseScreen
      data-testid="pin-set-screen"
      appBar={buildDefaultAppBar({})}
      body={
        <div className="k-totp-lock">
          <div className="k-totp-lock__heading" {...headingProps(1)} data-testid="totp-lock-heading">
            {c.heading}
          </div>
          <PinEntryField entry={c.entry} error={c.error} />
          <KeyPad
            onKey={(key) =>
              void c.press(key).then((outcome) => {
                // 'kept' and 'mismatch' already show in the heading and error. 'saved' resolves
                // after the PIN and the method are stored, so the home opens on finished writes.
                if (outcome === 'saved') void TotpRoutes.home.offNamed();
              })
            }
          />
        </div>
      }
    />
  );
});

export default PINSetScreen;
