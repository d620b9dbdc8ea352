import { Get } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { LogInController } from '../auth/login/login.controller';
import type { QuickSignInRow } from './profile-auth-block';

/** The account block's quick sign-in switch, over the sign-in controller the binding registered. */
export function quickSignInRow(): QuickSignInRow {
  const login = Get.find(LogInController, { tag: Env.config.PACKAGE });
  return {
    isOn: () => login.isAuthLocal,
    toggle: () => login.setAuthLocal(),
  };
}
