/*
 * Checks how tagged text is cut into coloured runs, and what the plain and rich fields then put
 * into the page as elements, text and style.
 */
import { describe, expect, it } from 'vitest';
import { GRichTextField, GTextField, parseColorTags } from './GTextField';

// In the nested row, closing the inner tag uncovers #F00 again for c. In the last row the opening
// tag fails the colour pattern and stays text, but the closing tag still matches and is dropped.
describe('text and rich text', () => {
  it.each([
    { text: "采集<font color='#F6DC47'>3个钛</font>", runs: [['采集', null], ['3个钛', '#F6DC47']] },
    { text: '钛&nbsp;&nbsp;<font color="#FF0000">[1/3]</font>', runs: [['钛\u00A0\u00A0', null], ['[1/3]', '#FF0000']] },
    { text: '[color=#04E091]已领取[/color]', runs: [['已领取', '#04E091']] },
    { text: '<font color=#F00>a<font color=#0F0>b</font>c</font>', runs: [['a', '#F00'], ['b', '#0F0'], ['c', '#F00']] },
    { text: 'a<br/>b &lt;b&gt;', runs: [['a', null], ['\n', null], ['b <b>', null]] },
    { text: "<font color='red;background:url(x)'>x</font>", runs: [["<font color='red;background:url(x)'>x", null]] },
  ])('splits "$text" into its coloured runs', ({ text, runs }) => {
    expect(parseColorTags(text).map((r) => [r.text, r.color])).toEqual(runs);
  });

  it('keeps its text layout when hidden and shown again', () => {
    const t = new GTextField();
    t.visible = false;
    t.visible = true;
    // Vertical alignment is done with align-items, which needs the flex display back after hiding.
    expect(t.element.style.display).toBe('flex');
  });

  it('never turns text into markup, whatever the text holds', () => {
    const evil = '<img src=x onerror="alert(1)"><script>alert(2)</script>&lt;b&gt;';
    for (const field of [new GTextField(), new GRichTextField()]) {
      field.text = `<font color='#FF0000'>${evil}</font>`;
      expect(field.element.querySelectorAll('img, script, b').length).toBe(0);
      // The rich field decodes entities before writing, so even the escaped b tag must end up as
      // text.
      expect(field.element.textContent).toContain('<img src=x onerror="alert(1)">');
    }
    const rich = new GRichTextField();
    rich.text = "完成<font color='#F6DC47'>3次击杀</font>";
    // Runs are spans nested in the field's inner span, hence the two-level selector.
    const spans = [...rich.element.querySelectorAll<HTMLElement>('span span')];
    expect(spans.map((x) => x.textContent)).toEqual(['完成', '3次击杀']);
    expect(spans[0].style.color).toBe('');
    expect(spans[1].style.color).not.toBe('');
  });
});
