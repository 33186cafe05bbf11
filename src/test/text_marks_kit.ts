// Finds texts whose marks a phone would not paint: the ink of each line (Thai tone marks and upper
// vowels above, lower vowels below) measured in the text's own font, against every box around it
// that clips (overflow other than visible, paint containment), and line heights below the font's
// ascent and descent. Measured, not compared with pictures, so it holds on any machine that has
// the app's font files.
import { APP_FONT_FAMILY, THAI_LINE_METRICS } from '@/ui/theme/app_font';

/** Room for the rounding of font metrics to whole pixels. */
const TOLERANCE_PX = 1;

/**
 * Loads every weight of the app font for Thai and Latin text, so measuring waits for no swap; a
 * weight without its files fails here rather than letting a fallback font be measured.
 */
export async function appFontReady(): Promise<void> {
  await Promise.all(
    Object.keys(THAI_LINE_METRICS).map(async (weight) => {
      const faces = await document.fonts.load(`${weight} 16px ${APP_FONT_FAMILY}`, 'ที่ตั้ง Ag');
      if (faces.length < 2) throw new Error(`${APP_FONT_FAMILY} ${weight} has no Thai and Latin faces installed`);
    }),
  );
  await document.fonts.ready;
}

/** Every non-blank text node under the root, its open shadow roots included. */
export function textNodes(root: Node): Text[] {
  const found: Text[] = [];
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (/\S/.test(node.textContent ?? '')) found.push(node as Text);
      return;
    }
    if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
    node.childNodes.forEach(visit);
  };
  visit(root);
  return found;
}

/** The next box out in the tree as drawn: the slot a node is shown in, its parent, a shadow root's host. */
function drawnParent(node: Node): Element | null {
  const slotted = (node as Element | Text).assignedSlot;
  if (slotted) return slotted;
  const parent = node.parentNode;
  if (parent instanceof ShadowRoot) return parent.host;
  return parent instanceof Element ? parent : null;
}

interface Box {
  element: Element;
  top: number;
  bottom: number;
}

const clipping = ['hidden', 'clip', 'auto', 'scroll'];

/**
 * The boxes that cut what the node paints outside them: their padding boxes, out to the first
 * box that scrolls a longer page. What that one and the boxes around it cut, its reader scrolls to.
 */
function clipBoxes(node: Node): Box[] {
  const boxes: Box[] = [];
  for (let element = drawnParent(node); element; element = drawnParent(element)) {
    const style = getComputedStyle(element);
    const clips = clipping.includes(style.overflowY) || clipping.includes(style.overflowX) || /paint|content|strict/.test(style.contain);
    if (!clips) continue;
    if (['auto', 'scroll'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1) break;
    const rect = element.getBoundingClientRect();
    boxes.push({
      element,
      top: rect.top + parseFloat(style.borderTopWidth),
      bottom: rect.bottom - parseFloat(style.borderBottomWidth),
    });
  }
  return boxes;
}

const canvas = document.createElement('canvas').getContext('2d')!;

/** The text's ink above and below its baseline, and its font's ascent and descent, in pixels. */
function inkOf(text: string, style: CSSStyleDeclaration) {
  canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const metrics = canvas.measureText(text);
  return {
    inkAscent: metrics.actualBoundingBoxAscent,
    inkDescent: metrics.actualBoundingBoxDescent,
    fontAscent: metrics.fontBoundingBoxAscent,
    fontDescent: metrics.fontBoundingBoxDescent,
  };
}

const describe = (element: Element) => `${element.localName}${element.classList.length ? `.${[...element.classList].join('.')}` : ''}`;

/**
 * What keeps a text's marks from being read, one line per fault: the ink of a shown line cut by a
 * box around it, or a line height below the font's ascent and descent. Lines wholly outside a
 * clipping box (the rest of a clamp, a page scrolled away) are not shown, so not measured.
 */
export function unreadableMarks(root: Node): string[] {
  const faults = new Set<string>();
  for (const node of textNodes(root)) {
    // The text takes its font from where it is drawn (a slot, for a text given to a component).
    const owner = drawnParent(node);
    if (!owner || !node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(owner);
    const text = node.textContent!.trim();
    const { inkAscent, inkDescent, fontAscent, fontDescent } = inkOf(text, style);
    const label = `"${text.slice(0, 40)}" in ${describe(owner)}`;

    const lineHeight = parseFloat(style.lineHeight);
    if (style.lineHeight !== 'normal' && lineHeight + TOLERANCE_PX < fontAscent + fontDescent) {
      faults.add(`${label}: line height ${lineHeight.toFixed(1)}px under the font's ${(fontAscent + fontDescent).toFixed(1)}px`);
    }

    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = clipBoxes(node);
    for (const line of range.getClientRects()) {
      if (line.height === 0 || boxes.some((box) => line.bottom <= box.top || line.top >= box.bottom)) continue;
      // A line's box is its font's ascent and descent around the baseline, drawn at the scale of
      // any transform around it (Ionic shrinks a stacked field label to three quarters).
      const scale = line.height / (fontAscent + fontDescent);
      const baseline = line.top + fontAscent * scale;
      for (const box of boxes) {
        const above = box.top - (baseline - inkAscent * scale);
        const below = baseline + inkDescent * scale - box.bottom;
        if (above > TOLERANCE_PX) faults.add(`${label}: marks cut ${above.toFixed(1)}px at the top by ${describe(box.element)}`);
        if (below > TOLERANCE_PX) faults.add(`${label}: marks cut ${below.toFixed(1)}px at the bottom by ${describe(box.element)}`);
      }
    }
  }
  return [...faults];
}

/**
 * Fields whose label, drawn above them, reaches into the line of the field's own text (its
 * placeholder or what was typed): the marks on top of that text then show under the label.
 */
export function labelsOverFieldText(root: ParentNode): string[] {
  return [...root.querySelectorAll('ion-input')].flatMap((field) => {
    const label = field.querySelector('.label-text-wrapper');
    const input = field.querySelector('input');
    if (!label || !input) return [];
    const overlap = label.getBoundingClientRect().bottom - input.getBoundingClientRect().top;
    return overlap > TOLERANCE_PX ? [`"${label.textContent?.trim()}": label ${overlap.toFixed(1)}px over the field's text`] : [];
  });
}
