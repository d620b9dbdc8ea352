import type { HttpClient } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { exchangeJson, outsideHttpClient } from '../outside-service';
import { TokenResponseModel, VNeIDUserInfoModel } from './models';
import { VNeID_APIKey } from '../keys';

/** The e-ID service answers within this time or the exchange fails. */
export const VNEID_TIMEOUT_MS = 30_000;

/**
 * The national e-ID service: the authorisation-code exchange and the signed-in person's
 * identity. Settings are read at each call; nothing of either exchange is logged.
 */
export class VNeID_API {
  static readonly registrationKey = VNeID_APIKey;

  constructor(private readonly http: HttpClient = outsideHttpClient()) {}

  GetTokenVNeID(code: string): Promise<TokenResponseModel> {
    const c = Env.config;
    const form = new URLSearchParams();
    form.append('client_id', c.VNeID_CLIENT_ID);
    form.append('client_secret', c.VNeID_CLIENT_SECRET);
    form.append('grant_type', c.VNeID_GRANT_TYPE);
    form.append('code', code);
    return exchangeJson(
      this.http,
      c.Token_Endpoint_URL,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      },
      VNEID_TIMEOUT_MS,
      (json) => TokenResponseModel.fromJson(json),
    );
  }

  GetInfoUserVNeID(accessToken: string): Promise<VNeIDUserInfoModel> {
    return exchangeJson(
      this.http,
      Env.config.UserInfo_Endpoint_URL,
      {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      },
      VNEID_TIMEOUT_MS,
      (json) => VNeIDUserInfoModel.fromJson(json),
    );
  }
}
