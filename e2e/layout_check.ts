import { type Page } from '@playwright/test';

/**
 * What is wrong with the layout on show, in the topmost layer (an open sheet or dialog, else the
 * page): a text cut by its own box or by a box that does not scroll, a text spilling out of its
 * button or past the screen's sides, a word broken across two lines, two texts or pictures lying
 * over each other. Every scrolling box is walked through, so what lies below the fold is judged
 * too. Returns one line per fault.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults = new Set<string>();
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const name = (e: Element) => {
      const text = e.textContent ?? '';
      // An icon is a glyph of the icon font: named by the control it is in.
      if (!/[\p{L}\p{N}]/u.test(text)) {
        const labelled = e.closest('[aria-label]');
        return `the icon in ${JSON.stringify(labelled?.getAttribute('aria-label') ?? '')}`;
      }
      return JSON.stringify(text.slice(0, 40));
    };
    const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const layers = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(shown);
    const root = layers.at(-1) ?? document.body;

    const ownText = (e: Element) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const scrolls = (e: Element, axis: 'overflowX' | 'overflowY') =>
      ['auto', 'scroll'].includes(getComputedStyle(e)[axis]);

    /** The part of a box that its scrolling ancestors let show, or null when none does. */
    const shownPart = (e: Element) => {
      let r = e.getBoundingClientRect();
      let { left, top, right, bottom } = r;
      for (let a = e.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      top = Math.max(top, 0);
      bottom = Math.min(bottom, innerHeight);
      return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : null;
    };

    // A box scrolled under a bar drawn over it (the shell's bottom bar) is hidden, not overlapped.
    const onTop = (e: Element, part: { left: number; top: number; right: number; bottom: number }) => {
      const top = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      return top === null || e.contains(top) || top.contains(e);
    };

    const scrollerOf = (e: Element) => {
      for (let a = e.parentElement; a; a = a.parentElement) if (scrolls(a, 'overflowY')) return a;
      return null;
    };

    /**
     * resting: every scrolling box at its top or its end. Between those, a text scrolling under a
     * button that floats over the list (the help page's chat button) is passing under it.
     */
    const judge = (resting: boolean) => {
      const texts = [...root.querySelectorAll('*')].filter((e) => ownText(e) && shown(e));
      const pictures = [...root.querySelectorAll('img, [role="img"]')].filter(shown);
      const boxes: { e: Element; part: { left: number; top: number; right: number; bottom: number } }[] = [];
      for (const e of texts) {
        const part = shownPart(e);
        if (!part) continue;
        const r = e.getBoundingClientRect();
        const style = getComputedStyle(e);
        // A page title keeps to one line and ends in an ellipsis; its heading role speaks it whole.
        const titled = style.textOverflow === 'ellipsis' && e.closest('[role="heading"]') !== null;
        if (!titled && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
            faults.add(`${name(e)} is cut off`);
        }
        // Cut by a box that moves with it (inside the nearest scrolling box): the box is smaller.
        for (let a = e.parentElement; a; a = a.parentElement) {
          if (scrolls(a, 'overflowX') || scrolls(a, 'overflowY')) break;
          const s = getComputedStyle(a);
          if (s.overflowX !== 'hidden' && s.overflowX !== 'clip' && s.overflowY !== 'hidden' && s.overflowY !== 'clip')
            continue;
          const b = a.getBoundingClientRect();
          if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
            faults.add(`${name(e)} is cut by a box around it`);
          break;
        }
        const button = e.closest('[role="button"], [role="link"], [role="tab"], button');
        if (button && button !== e) {
          const b = button.getBoundingClientRect();
          if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
            faults.add(`${name(e)} spills out of its button`);
        }
        let sideways = false;
        for (let a = e.parentElement; a; a = a.parentElement) if (scrolls(a, 'overflowX')) sideways = true;
        if (!sideways && (r.left < -1 || r.right > innerWidth + 1))
          faults.add(`${name(e)} lies past the screen's side`);
        for (const node of e.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = node.textContent ?? '';
          // A line may break at a space or after a hyphen ("08.00-21.30").
          for (const word of text.matchAll(/[^\s-]+-?/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].filter((l) => l.width > 0).map((l) => Math.round(l.top)));
            if (tops.size > 1) faults.add(`${JSON.stringify(word[0])} is broken inside the word`);
          }
        }
        if (onTop(e, part)) boxes.push({ e, part });
      }
      for (const e of pictures) {
        const part = shownPart(e);
        if (part) boxes.push({ e, part });
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i]!, boxes[j]!];
          if (a.e.contains(b.e) || b.e.contains(a.e)) continue;
          if (!resting && scrollerOf(a.e) !== scrollerOf(b.e)) continue;
          // One label drawn twice for a colour fade (the history tabs) is one label.
          const same =
            a.e.textContent === b.e.textContent &&
            Math.abs(a.part.left - b.part.left) < 1 &&
            Math.abs(a.part.top - b.part.top) < 1;
          if (same) continue;
          const across = Math.min(a.part.right, b.part.right) - Math.max(a.part.left, b.part.left);
          const down = Math.min(a.part.bottom, b.part.bottom) - Math.max(a.part.top, b.part.top);
          if (across > 1 && down > 1) faults.add(`${name(a.e)} overlaps ${name(b.e)}`);
        }
      }
    };

    await frame();
    judge(true);
    const scrollers = [root, ...root.querySelectorAll('*')].filter(
      (e) => shown(e) && scrolls(e, 'overflowY') && e.scrollHeight > e.clientHeight + 1,
    );
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      const end = scroller.scrollHeight - scroller.clientHeight;
      for (let y = 0; y < end; y += Math.max(40, scroller.clientHeight * 0.6)) {
        scroller.scrollTop = y;
        await frame();
        judge(false);
      }
      scroller.scrollTop = end;
      await frame();
      judge(true);
      scroller.scrollTop = start;
      await frame();
    }
    return [...faults];
  });
}
