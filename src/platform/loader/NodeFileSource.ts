import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FileSource } from './FileSource';

/** Reads the game's files from a `public/` folder on disk (headless runs and tests). Never leaves that folder. */
export class NodeFileSource implements FileSource {
  private readonly root: string;
  /** Urls read so far, in order (tests check the load order). */
  readonly log: string[] = [];
  constructor(publicDir: string) { this.root = resolve(publicDir); }
  async readText(url: string): Promise<string> {
    this.log.push(url);
    return readFile(this.path(url), 'utf8');
  }
  async readBinary(url: string): Promise<ArrayBuffer> {
    this.log.push(url);
    const b = await readFile(this.path(url));
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }
  private path(url: string): string {
    const clean = url.split('?')[0].replace(/^\/+/, '');
    const p = resolve(this.root, clean);
    if (p !== this.root && !p.startsWith(this.root + sep)) throw new Error(`outside the game folder: ${url}`);
    return p;
  }
}
