export interface TextResponse {
  status: number;
  body: string;
}

/** A GET whose body is read as text: outside web pages, which the WebView's CORS would block. */
export interface HttpTextPort {
  get(url: string, headers?: Record<string, string>): Promise<TextResponse>;
}
