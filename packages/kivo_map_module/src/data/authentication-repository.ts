import { AuthenticationRepositoryKey } from './keys';
/** The map module's session repository: it has no token refresh. */
export class AuthenticationRepository {
  static readonly registrationKey = AuthenticationRepositoryKey;

  refreshToken(token: string): Promise<string | null> {
    void token;
    return Promise.resolve(null);
  }
}
