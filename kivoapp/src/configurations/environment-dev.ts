import { Environment_Base } from './environment-base';
import { Settings } from './settings';

/** Development: plain HTTP to one server, one port per service. */
export class Environment extends Environment_Base {
  constructor() {
    super();
    const h = `http://${Settings.devHost}`;
    this.setServices({
      auth: `${h}:9041`,
      user: `${h}:9043`,
      file: `${h}:9046`,
      receipt: `${h}:9084`,
      base: `${h}:9093`,
      dictionary: `${h}:9038`,
      content: `${h}:9083`,
      communication: `${h}:9056`,
    });
    this.FIXED_TOKEN = Settings.fixedTokenDev;
    this.ROUTE_MODULE_USED_OTP = 'feedback/create-feedback';
    this.APP_SCHEME = 'gov.lamkhe.master.app';
    this.IS_SHOW_FORGOT_PASSWORD = true;
    this.IS_SHOW_SSO = true;
    this.setOutsideServices();
  }
}
