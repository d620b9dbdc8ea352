import { f, type RecordOf } from 'kivo_rest_runtime';
import { outsideRecord } from '../outside-service';

/** The token answer of the code exchange; the app uses the access token alone. */
export const TokenResponseModel = outsideRecord(
  'TokenResponseModel',
  {
    accessToken: f.string().key('access_token'),
    expiresIn: f.int().key('expires_in'),
    refreshExpiresIn: f.int().key('refresh_expires_in'),
    refreshToken: f.string().key('refresh_token'),
    tokenType: f.string().key('token_type'),
    idToken: f.string().key('id_token'),
    notBeforePolicy: f.int(),
    sessionState: f.string(),
    scope: f.string(),
  },
  ['access_token', 'refresh_token', 'id_token'],
);
export type TokenResponseModel = RecordOf<typeof TokenResponseModel>;

/** The signed-in person as the national e-ID service describes them. */
export const VNeIDUserInfoModel = outsideRecord('VNeIDUserInfoModel', {
  LoaiTaiKhoan: f.int(),
  SoDinhDanh: f.string(),
  HoVaTen: f.string(),
  NgayThangNamSinh: f.string(),
  TechID: f.string(),
  loAs: f.string(),
  userProfileUri: f.string(),
  logoutUri: f.string(),
  sub: f.string(),
  IAL: f.int(),
});
export type VNeIDUserInfoModel = RecordOf<typeof VNeIDUserInfoModel>;
