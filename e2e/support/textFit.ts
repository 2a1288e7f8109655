import type { Page } from '@playwright/test';

/** A text that does not fit: what it says, and how. */
export type CutText = { text: string; how: string };

// Runs in the page. A text element is one with its own text (or an input's placeholder). It is
// cut when its content is larger than its box (a word wider than the line, lines past a clamp),
// when an ancestor that clips (overflow hidden) does not hold all of it, or when it runs past the
// window's right edge outside anything that scrolls sideways. Hidden screens and the closed drawer
// (off-screen to the left) are skipped.
function findCutTexts(): CutText[] {
  const cut: CutText[] = [];
  const width = document.documentElement.clientWidth;
  const canvas = document.createElement('canvas').getContext('2d');
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'hidden' || overflow === 'clip';
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
    const placeholder = field && field.value === '' ? field.placeholder.trim() : '';
    const text = own || placeholder;
    if (!text || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) continue;
    const style = getComputedStyle(el);
    if (placeholder && canvas) {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field!.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(placeholder).width > room + 1) {
        cut.push({ text, how: 'placeholder wider than its field' });
      }
      continue;
    }
    if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible') {
      cut.push({ text, how: 'wider than its box' });
      continue;
    }
    if (el.scrollHeight > el.clientHeight + 1) {
      cut.push({ text, how: 'taller than its box' });
      continue;
    }
    if (el.scrollWidth > el.clientWidth + 1) {
      cut.push({ text, how: 'a word wider than its line' });
      continue;
    }
    const parent = el.parentElement?.getBoundingClientRect();
    if (
      parent &&
      parent.width > 0 &&
      parent.height > 0 &&
      (box.left < parent.left - 1 ||
        box.right > parent.right + 1 ||
        box.top < parent.top - 1 ||
        box.bottom > parent.bottom + 1)
    ) {
      cut.push({ text, how: 'outside its parent box' });
      continue;
    }
    // Past a scroller, what lies outside is scrolled out of view, not cut.
    let scrollsX = false;
    let scrollsY = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      const upBox = up.getBoundingClientRect();
      if (
        !scrollsX &&
        clips(upStyle, 'x') &&
        (box.left < upBox.left - 1 || box.right > upBox.right + 1)
      ) {
        cut.push({ text, how: 'clipped at the side by its container' });
        break;
      }
      if (
        !scrollsY &&
        clips(upStyle, 'y') &&
        (box.top < upBox.top - 1 || box.bottom > upBox.bottom + 1)
      ) {
        cut.push({ text, how: 'clipped at the top or bottom by its container' });
        break;
      }
      scrollsX ||= scrolls(upStyle.overflowX);
      scrollsY ||= scrolls(upStyle.overflowY);
    }
    if (!scrollsX && box.right > width + 1) cut.push({ text, how: 'past the right edge' });
  }
  return cut;
}

/** The texts on the page that are cut off or overflow their box, empty when all fit. */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(findCutTexts);
}
