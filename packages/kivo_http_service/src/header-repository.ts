export class HeaderRepository {
  /** The token unchanged when it names its scheme, otherwise as a bearer token; none when empty. */
  async getHeaders(applicationId: string, token: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-ApplicationId': applicationId,
    };
    if (token !== '') {
      headers.Authorization =
        token.includes('Bearer ') || token.includes('Basic ') ? token : `Bearer ${token}`;
    }
    return headers;
  }
}
