import { Locator, Page } from '@playwright/test';

/** Measures of how a screen's text and rows fit where they are drawn. */

/** A text that does not fit where it is drawn, named by its element and its words. */
export interface Misfit {
  fault: string;
  text: string;
}

/**
 * What of the screen under `root` does not fit, at the present size:
 * - a label, button or other text box whose text runs past its box (scrollWidth over
 *   clientWidth), unless the box cuts it with an ellipsis on purpose or scrolls it;
 * - a word, or an amount with its rupee sign, split across two lines;
 * - text cut through by a box that clips it, as a row of choices too wide for its card;
 * - an input's placeholder wider than the input.
 * Open shadow roots are walked too, so a control's own label counts. The walk goes by
 * selector and tree walker: Ionic's scoped controls hide their inner nodes from `children`.
 */
export async function misfits(page: Page, root: string): Promise<Misfit[]> {
  return page
    .locator(root)
    .first()
    .evaluate((top) => {
      const found: { fault: string; text: string }[] = [];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}`;
      const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      /** The parent in the drawn tree: the slot a control's own content shows in, else the parent. */
      const drawnParent = (node: Node): Element | null =>
        (node as Element | Text).assignedSlot ??
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
        null;
      /**
       * Whether the nearest box that clips `node` sideways cuts through it. A box that scrolls
       * brings it into view; one that ends it with an ellipsis shows all of it there is room
       * for; text wholly outside the clip, as on a carousel's other slides, is hidden on purpose.
       */
      const cutThrough = (node: Text): boolean => {
        const range = document.createRange();
        range.selectNodeContents(node);
        let { left, right } = range.getBoundingClientRect();
        for (let up = drawnParent(node); up && right > left; up = drawnParent(up)) {
          const style = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
            return false;
          }
          if (style.textOverflow === 'ellipsis') {
            [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          } else if (
            style.overflowX === 'hidden' ||
            style.overflowX === 'clip' ||
            /paint|content|strict/.test(style.contain)
          ) {
            const inside = right > box.left + 1 && left < box.right - 1;
            return inside && (left < box.left - 1 || right > box.right + 1);
          }
        }
        return false;
      };
      const canvas = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;

      const trees: (Element | ShadowRoot)[] = [top];
      for (let i = 0; i < trees.length; i++) {
        const tree = trees[i];
        const elements = [...(tree instanceof Element ? [tree] : []), ...tree.querySelectorAll('*')];
        trees.push(...elements.flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : [])));

        const texts = new Map<Element, Text[]>();
        const walker = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          if (node.parentElement && node.textContent?.trim()) {
            texts.set(node.parentElement, [...(texts.get(node.parentElement) ?? []), node]);
          }
        }

        for (const el of elements) {
          if (!shown(el)) {
            continue;
          }
          const style = getComputedStyle(el);
          const own = texts.get(el) ?? [];
          const text = own.length
            ? own.map((t) => t.textContent?.trim()).join(' ')
            : el.matches('button, label, ion-label, ion-button')
              ? el.textContent?.trim()
              : '';
          const cutOnPurpose = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
          const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
          if (text && style.display !== 'inline' && !cutOnPurpose && !scrolls && el.scrollWidth > el.clientWidth + 1) {
            found.push({ fault: `runs past its box: ${name(el)}`, text });
          }
          if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder && !el.value) {
            const hint = getComputedStyle(el, '::placeholder');
            canvas.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
            const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            if (canvas.measureText(el.placeholder).width > room + 1) {
              found.push({ fault: `placeholder cut: ${name(el)}`, text: el.placeholder });
            }
          }
          if (own.some(cutThrough)) {
            found.push({ fault: `cut through by its container: ${name(el)}`, text });
          }
          // A word whose letters sit on two lines; a break after a hyphen or a slash is a word
          // boundary. Text cut short by a line clamp counts too: "Beng / alur…" reads as two words.
          for (const node of own) {
            for (const match of (node.textContent ?? '').matchAll(/₹\s?[\d,.]+|[^\s\-/]+/g)) {
              const range = document.createRange();
              range.setStart(node, match.index);
              range.setEnd(node, match.index + match[0].length);
              const bottoms = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.bottom);
              if (bottoms.length > 1 && Math.max(...bottoms) - Math.min(...bottoms) > 2) {
                found.push({ fault: `word split across lines: ${name(el)}`, text: match[0] });
              }
            }
          }
        }
      }
      return found;
    });
}

/** How many lines the text under each of `targets` takes. */
export async function lineCounts(targets: Locator): Promise<number[]> {
  return targets.evaluateAll((elements) =>
    elements.map((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const boxes: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        boxes.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      boxes.sort((a, b) => a.top - b.top);
      let lines = 0;
      let lineBottom = -Infinity;
      for (const box of boxes) {
        if (box.top >= lineBottom - 2) {
          lines++;
        }
        lineBottom = Math.max(lineBottom, box.bottom);
      }
      return lines;
    }),
  );
}

/** How many of `rows` show whole inside the scrolling content that holds them. */
export async function wholeInView(rows: Locator): Promise<number> {
  return rows.evaluateAll(
    (elements) =>
      elements.filter((el) => {
        const view = (el.closest('ion-content') as Element).getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      }).length,
  );
}
