import { CapacitorHttp } from '@capacitor/core';
import type { HttpTextPort, TextResponse } from './port';

export class CapacitorHttpText implements HttpTextPort {
  async get(url: string, headers: Record<string, string> = {}): Promise<TextResponse> {
    const res = await CapacitorHttp.get({ url, headers, responseType: 'text' });
    return { status: res.status, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
  }
}
