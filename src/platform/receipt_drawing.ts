// The web's receipt picture; loaded with the first saved receipt, not with the app.

interface Run {
  text: string;
  left: number;
  top: number;
}

/** The text of a node cut into the runs the browser laid out on one line each (wrapped lines included). */
function lineRuns(node: Text): Run[] {
  const runs: Run[] = [];
  const range = document.createRange();
  const text = node.data;
  let run: Run | undefined;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\n') {
      run = undefined;
      continue;
    }
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getClientRects()[0];
    if (!rect) continue;
    if (run && Math.abs(rect.top - run.top) < 1) {
      run.text += text[i];
    } else {
      run = { text: text[i], left: rect.left, top: rect.top };
      runs.push(run);
    }
  }
  return runs;
}

/**
 * The receipt box as a PNG, drawn the way the page shows it: the box's background, then its
 * text line by line where the browser placed each line, in the same font. The receipt is plain
 * text on a plain box, so this is the whole picture without a DOM-to-canvas renderer.
 */
export function drawReceipt(box: HTMLElement): string {
  const scale = window.devicePixelRatio || 1;
  const frame = box.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * scale);
  canvas.height = Math.round(frame.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.scale(scale, scale);
  context.fillStyle = getComputedStyle(box).backgroundColor;
  context.fillRect(0, 0, frame.width, frame.height);
  const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
    const style = node.parentElement && getComputedStyle(node.parentElement);
    if (!style) continue;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textBaseline = 'alphabetic';
    // A range's box is the font's ascent and descent, so the baseline is one ascent below its top.
    const ascent = context.measureText(node.data).fontBoundingBoxAscent;
    for (const run of lineRuns(node)) {
      context.fillText(run.text, run.left - frame.left, run.top - frame.top + ascent);
    }
  }
  return canvas.toDataURL('image/png');
}
