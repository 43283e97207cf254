// The geometry check of a drawn screen, run inside the page in one go: what a driver would see as
// broken. Each fault names its kind and the elements, so a failing test says what to look at.

export type FaultKind = 'sideways-scroll' | 'cut-text' | 'overlap' | 'label-outside' | 'covered';

export interface LayoutFault {
  kind: FaultKind;
  what: string;
}

/** Runs in the page (page.evaluate): the faults of what is drawn now. Self-contained on purpose. */
export function layoutFaults(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const slack = 1.5;
  const viewport = { width: window.innerWidth, height: window.innerHeight };

  const describe = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${element.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const shown = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  // The part of a box its scrolling or clipping ancestors let show: a row scrolled under a bar is
  // hidden there, not drawn over it.
  const clipped = (element: Element, rect: DOMRect = element.getBoundingClientRect()) => {
    let { left, top, right, bottom } = rect;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const overlapOf = (a: DOMRect, b: DOMRect) => {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > slack && height > slack ? width * height : 0;
  };
  // What is drawn at a point, inside the window; undefined outside it.
  const hitAt = (x: number, y: number) =>
    x < 0 || y < 0 || x >= viewport.width || y >= viewport.height
      ? undefined
      : document.elementFromPoint(x, y);
  const hits = (element: Element, top: Element | null | undefined) =>
    !!top && (element === top || element.contains(top) || top.contains(element));
  // Seen at all: on top at its centre or near one of its corners. A screen beneath the one in front, or
  // under a sheet, is not what the driver meets, and is left out.
  const seen = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const points = [
      [0.5, 0.5],
      [0.15, 0.15],
      [0.85, 0.15],
      [0.15, 0.85],
      [0.85, 0.85],
    ];
    return points.some(([fx, fy]) =>
      hits(element, hitAt(rect.left + rect.width * fx, rect.top + rect.height * fy)),
    );
  };
  const centreOf = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return hitAt(rect.left + rect.width / 2, rect.top + rect.height / 2);
  };

  // An icon font's glyph (private-use characters only) is a picture, which may lie under a button.
  const isIcon = (text: string) => /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);

  // The page scrolls sideways.
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth + slack) {
    faults.push({
      kind: 'sideways-scroll',
      what: `page ${page.scrollWidth} px wide in ${page.clientWidth} px`,
    });
  }

  // Texts: elements holding text of their own.
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName) &&
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim() && !isIcon(node.textContent),
      ) &&
      shown(element),
  ) as HTMLElement[];
  const visibleTexts = texts.filter(seen);

  for (const element of visibleTexts) {
    const style = getComputedStyle(element);
    // A text shortened on purpose ends in an ellipsis; one cut by its box does not.
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    if (element.scrollWidth > element.clientWidth + slack && style.overflowX !== 'visible') {
      faults.push({
        kind: 'cut-text',
        what: `${describe(element)}: ${element.scrollWidth} px in ${element.clientWidth} px`,
      });
    }
  }

  // Buttons: what the driver presses.
  const buttons = [
    ...document.querySelectorAll(
      '[role="button"], button, [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"]',
    ),
  ].filter(
    (element) => (shown(element) && !element.closest('[aria-disabled="true"]') === true) || shown(element),
  );
  const reachable = buttons.filter(seen);

  for (const button of reachable) {
    const top = centreOf(button);
    if (top && !hits(button, top)) {
      faults.push({
        kind: 'covered',
        what: `${describe(button)} is covered at its centre by ${describe(top)}`,
      });
    }
    const box = button.getBoundingClientRect();
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const label = range.getBoundingClientRect();
      if (
        label.width > 0 &&
        (label.left < box.left - slack ||
          label.right > box.right + slack ||
          label.top < box.top - slack ||
          label.bottom > box.bottom + slack)
      ) {
        faults.push({
          kind: 'label-outside',
          what: `"${node.textContent.trim().slice(0, 40)}" leaves ${describe(button)}`,
        });
      }
    }
  }

  // Overlaps: two buttons, or a button and a text outside it.
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  for (let i = 0; i < reachable.length; i++) {
    const a = reachable[i];
    const aBox = clipped(a);
    for (let j = i + 1; j < reachable.length; j++) {
      const b = reachable[j];
      if (related(a, b)) continue;
      if (overlapOf(aBox, clipped(b)) > 0) {
        faults.push({ kind: 'overlap', what: `${describe(a)} and ${describe(b)}` });
      }
    }
    for (const text of visibleTexts) {
      if (related(a, text) || reachable.some((other) => other !== a && other.contains(text))) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      if (overlapOf(aBox, clipped(text, range.getBoundingClientRect())) > 0) {
        faults.push({ kind: 'overlap', what: `${describe(a)} and ${describe(text)}` });
      }
    }
  }
  return faults;
}
