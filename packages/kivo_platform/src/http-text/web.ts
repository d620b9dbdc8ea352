import type { HttpTextPort, TextResponse } from './port';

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
