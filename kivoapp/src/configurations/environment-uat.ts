import { Environment_Base, gatewayAddresses } from './environment-base';
import { Settings } from './settings';

/** Acceptance: HTTPS through the acceptance gateway; e-ID and portal are not configured. */
export class Environment extends Environment_Base {
  constructor() {
    super();
    this.setServices(gatewayAddresses(`https://${Settings.uatHost}`));
    this.FIXED_TOKEN = Settings.fixedTokenUat;
    this.ROUTE_MODULE_USED_OTP = '';
    this.APP_SCHEME = 'kivo.master.app.module';
    this.IS_SHOW_FORGOT_PASSWORD = true;
    this.IS_SHOW_SSO = false;
  }
}
