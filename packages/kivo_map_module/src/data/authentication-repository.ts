/** The map module's session repository: it has no token refresh. */
export class AuthenticationRepository {
  refreshToken(token: string): Promise<string | null> {
    void token;
    return Promise.resolve(null);
  }
}
