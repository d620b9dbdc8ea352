import { Environment_Base, gatewayAddresses } from './environment-base';
import { Settings } from './settings';

/** Production: HTTPS through the province's gateway. */
export class Environment extends Environment_Base {
  constructor() {
    super();
    this.setServices(gatewayAddresses(`https://${Settings.prodHost}/chinhquyenso/1.0`));
    this.FIXED_TOKEN = Settings.fixedTokenProd;
    this.ROUTE_MODULE_USED_OTP = '';
    this.APP_SCHEME = 'gov.lamkhe.master.app';
    this.IS_SHOW_FORGOT_PASSWORD = false;
    this.IS_SHOW_SSO = true;
    this.setOutsideServices();
  }
}
