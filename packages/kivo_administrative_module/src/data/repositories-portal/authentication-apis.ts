import type { HttpClient } from 'kivo_rest_runtime';
import { DecodeError } from 'kivo_rest_runtime';
import { outsideHttpClient } from '../outside-service';
import { Data } from './login-response-model';
import { postPortal } from './portal-request';
import { Authentication_Portal_APIKey } from '../keys';

/** The portal's citizen sign-in: the citizen by identity number, name and birth date. */
export class Authentication_Portal_API {
  static readonly registrationKey = Authentication_Portal_APIKey;

  constructor(private readonly http: HttpClient = outsideHttpClient()) {}

  loginHHCWithSsoVneid(fullName: string, birthDate: string, identityNumber: string): Promise<Data> {
    return postPortal(
      this.http,
      '/cd_login',
      { SoDinhDanh: identityNumber, HoVaTen: fullName, NgayThangNamSinh: birthDate },
      (json) => {
        const data = json.Data;
        if (typeof data !== 'object' || data === null || Array.isArray(data))
          throw new DecodeError('Data: expected an object');
        return Data.fromJson(data as Record<string, unknown>);
      },
    );
  }
}
