/** Where the game's files come from: `fetch` in the browser, the disk under Node. Urls are relative to `public/`. */
export interface FileSource {
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<ArrayBuffer>;
}

/** Reads files over HTTP relative to the page's base url. */
export class FetchFileSource implements FileSource {
  constructor(private readonly base = '') {}
  async readText(url: string): Promise<string> {
    const res = await fetch(this.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.text();
  }
  async readBinary(url: string): Promise<ArrayBuffer> {
    const res = await fetch(this.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.arrayBuffer();
  }
  private resolve(url: string): string {
    if (/^(https?:|data:|blob:)/.test(url) || url.startsWith('/')) return url;
    return this.base + url;
  }
}
