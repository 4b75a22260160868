import { GComponent } from './GComponent';
import type { GTextField } from './GTextField';
import type { GLoader } from './GLoader';

/** A label: a component whose children "title" (text) and "icon" (loader) are reached as `title` and `icon`. */
export class GLabel extends GComponent {
  get title(): string { return this.getChild<GTextField>('title')?.text ?? ''; }
  set title(v: string) { const t = this.getChild<GTextField>('title'); if (t) t.text = v; }
  get text(): string { return this.title; }
  set text(v: string) { this.title = v; }
  get icon(): string { return this.getChild<GLoader>('icon')?.url ?? ''; }
  set icon(v: string) { const l = this.getChild<GLoader>('icon'); if (l) l.url = v; }
  get titleColor(): string { return this.getChild<GTextField>('title')?.color ?? ''; }
  set titleColor(v: string) { const t = this.getChild<GTextField>('title'); if (t) t.color = v; }
}
