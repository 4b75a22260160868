import { GObject } from './GObject';

/** Plain text: always set as text, never parsed as markup. */
export class GTextField extends GObject {
  protected readonly inner: HTMLElement;
  private _text = '';
  private _color = '#FFFFFF';
  private _fontSize = 24;
  private _align: 'left' | 'center' | 'right' = 'left';
  private _valign: 'top' | 'middle' | 'bottom' = 'top';

  constructor() {
    super();
    const s = this.element.style;
    this.displayWhenShown = 'flex';
    s.display = 'flex';
    s.whiteSpace = 'pre-wrap';
    s.lineHeight = '1.2';
    s.fontFamily = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
    s.color = this._color;
    s.fontSize = `${this._fontSize}px`;
    s.userSelect = 'none';
    this.inner = document.createElement('span');
    this.inner.style.width = '100%';
    this.element.appendChild(this.inner);
    this.applyAlign();
  }

  get text(): string { return this._text; }
  set text(v: string) {
    const t = v == null ? '' : String(v);
    // readouts set their text every frame: the page is touched only when the text changes
    if (t === this._text) return;
    this._text = t;
    this.render();
  }
  /**
   * Writes the text into the span's one text node, made on the first write: readouts that change every few
   * frames then change the node's text, not the node.
   */
  protected render(): void {
    const node = this.textNode;
    if (node && node.parentNode === this.inner && this.inner.childNodes.length === 1 && this._text !== '') { node.data = this._text; return; }
    this.inner.textContent = this._text;
    this.textNode = this.inner.firstChild as Text | null;
  }
  private textNode: Text | null = null;

  get color(): string { return this._color; }
  set color(v: string) { this._color = v; this.element.style.color = v; }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = v; this.element.style.fontSize = `${v}px`; }
  set bold(v: boolean) { this.element.style.fontWeight = v ? '700' : '400'; }
  set stroke(v: { color: string; width: number } | null) {
    const s = this.element.style as CSSStyleDeclaration & { webkitTextStroke?: string };
    s.textShadow = v ? strokeShadow(v.color, v.width) : '';
  }
  set singleLine(v: boolean) { this.element.style.whiteSpace = v ? 'nowrap' : 'pre-wrap'; }
  get align(): string { return this._align; }
  set align(v: 'left' | 'center' | 'right') { this._align = v; this.applyAlign(); }
  set valign(v: 'top' | 'middle' | 'bottom') { this._valign = v; this.applyAlign(); }
  private applyAlign(): void {
    const s = this.element.style;
    s.alignItems = this._valign === 'middle' ? 'center' : this._valign === 'bottom' ? 'flex-end' : 'flex-start';
    this.inner.style.textAlign = this._align;
  }
}

function strokeShadow(color: string, w: number): string {
  const out: string[] = [];
  for (let a = 0; a < 8; a++) {
    const dx = Math.round(Math.cos((a * Math.PI) / 4) * w * 10) / 10;
    const dy = Math.round(Math.sin((a * Math.PI) / 4) * w * 10) / 10;
    out.push(`${dx}px ${dy}px 0 ${color}`);
  }
  return out.join(',');
}

/**
 * Text with colour tags: "[color=#FF0000]10[/color]" or "<font color='#FF0000'>10</font>", the
 * entities &nbsp; &lt; &gt; &amp; &quot; &#39; and line breaks "<br>". Each run becomes a span whose
 * text is set as text; nothing in the string can become markup, and an unknown tag stays visible text.
 */
export class GRichTextField extends GTextField {
  protected override render(): void {
    this.inner.textContent = '';
    for (const run of parseColorTags(this.text)) {
      const span = document.createElement('span');
      span.textContent = run.text;
      if (run.color) span.style.color = run.color;
      this.inner.appendChild(span);
    }
  }
}

const ENTITIES: Record<string, string> = { '&nbsp;': '\u00A0', '&lt;': '<', '&gt;': '>', '&amp;': '&', '&quot;': '"', '&#39;': "'", '&apos;': "'" };
const COLOR = '(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)';
const TAGS = new RegExp(`\\[color=${COLOR}\\]|\\[/color\\]|<font\\s+color\\s*=\\s*(['"]?)${COLOR}\\2\\s*>|</font\\s*>|<br\\s*/?>`, 'gi');

function decodeEntities(t: string): string {
  return t.indexOf('&') < 0 ? t : t.replace(/&(?:nbsp|lt|gt|amp|quot|apos|#39);/g, (m) => ENTITIES[m] ?? m);
}

/**
 * Splits text into runs by its colour tags (nesting allowed). Entities are decoded and "<br>" becomes a
 * line break; anything else, tags included, stays text.
 */
export function parseColorTags(text: string): Array<{ text: string; color: string | null }> {
  const out: Array<{ text: string; color: string | null }> = [];
  const stack: string[] = [];
  const re = new RegExp(TAGS.source, 'gi');
  let last = 0;
  let m: RegExpExecArray | null;
  const push = (t: string) => { if (t) out.push({ text: decodeEntities(t), color: stack[stack.length - 1] ?? null }); };
  while ((m = re.exec(text))) {
    push(text.slice(last, m.index));
    const tag = m[0];
    const color = m[1] ?? m[3];
    if (color) stack.push(color);
    else if (/^<br/i.test(tag)) out.push({ text: '\n', color: stack[stack.length - 1] ?? null });
    else stack.pop();
    last = re.lastIndex;
  }
  push(text.slice(last));
  return out;
}
