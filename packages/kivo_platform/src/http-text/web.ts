import { PhoneAppNeededError } from '../unavailable';
import type { HttpTextPort, TextResponse } from './port';

export const OUTSIDE_PAGE_FEATURE = 'Đọc trang web bên ngoài';

/** The browser's fetch; it sends only the headers a page may set (no referer, no user-agent). */
export class FetchHttpText implements HttpTextPort {
  async get(url: string, headers: Record<string, string> = {}): Promise<TextResponse> {
    const sent = new Headers();
    for (const [k, v] of Object.entries(headers)) {
      try {
        sent.set(k, v);
      } catch {
        // a forbidden header name: left out
      }
    }
    const res = await fetch(url, { headers: sent });
    return { status: res.status, body: await res.text() };
  }
}

/**
 * A browser may not read another site's page (CORS), so such a GET is refused before any request:
 * sent, it could only fail, with a network error in the console.
 */
export class WebHttpText extends FetchHttpText {
  constructor(private readonly origin = () => window.location.origin) {
    super();
  }

  override async get(url: string, headers: Record<string, string> = {}): Promise<TextResponse> {
    const here = this.origin();
    if (new URL(url, here).origin !== here) throw new PhoneAppNeededError(OUTSIDE_PAGE_FEATURE);
    return super.get(url, headers);
  }
}
