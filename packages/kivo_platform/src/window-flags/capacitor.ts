import { KeepAwake } from '@capacitor-community/keep-awake';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { WindowFlag, type WindowFlagsPort } from './port';

/** The secure flag through the privacy-screen plugin, keep-screen-on through keep-awake. */
export class CapacitorWindowFlags implements WindowFlagsPort {
  async addFlag(flag: number): Promise<void> {
    if (flag === WindowFlag.secure) await PrivacyScreen.enable();
    else if (flag === WindowFlag.keepScreenOn) await KeepAwake.keepAwake();
    else throw new Error(`Window flag ${flag} is not supported`);
  }

  async clearFlag(flag: number): Promise<void> {
    if (flag === WindowFlag.secure) await PrivacyScreen.disable();
    else if (flag === WindowFlag.keepScreenOn) await KeepAwake.allowSleep();
    else throw new Error(`Window flag ${flag} is not supported`);
  }
}
