// The geometry check of a drawn screen, run inside the page in one go: what a driver would see as
// broken. Each fault names its kind and the elements, so a failing test says what to look at.

export type FaultKind =
  | 'sideways-scroll'
  | 'cut-text'
  | 'overlap'
  | 'label-outside'
  | 'covered'
  | 'covered-text'
  | 'off-screen'
  | 'clipped';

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
  // The part of a text's glyphs that shows: an element that hides its overflow (a line that ends in
  // an ellipsis) cuts them too.
  const shownPart = (element: Element, rect: DOMRect, withinOwnBox = false) => {
    const style = getComputedStyle(element);
    const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (!hides && !withinOwnBox) return clipped(element, rect);
    const box = element.getBoundingClientRect();
    const left = Math.max(rect.left, box.left);
    const top = Math.max(rect.top, box.top);
    const right = Math.min(rect.right, box.right);
    const bottom = Math.min(rect.bottom, box.bottom);
    return clipped(element, new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top)));
  };
  // A map's markers and outlines lie over each other and run past its edges as the map is moved: they
  // are the map's picture, not the screen's layout.
  const onMap = (element: Element) => {
    const map = element.closest('[data-testid="map"], [data-testid$="-map"]:not([role="button"])');
    return !!map && map !== element;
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
  // The points of a box a finger or an eye meets: its centre, its corners and the middles of its
  // edges, 2 px inside, so that a card over one edge of a button is found as well as one over its centre.
  const pointsOf = (rect: DOMRect) => {
    const inset = Math.min(2, rect.width / 4, rect.height / 4);
    const xs = [rect.left + inset, rect.left + rect.width / 2, rect.right - inset];
    const ys = [rect.top + inset, rect.top + rect.height / 2, rect.bottom - inset];
    return xs.flatMap((x) => ys.map((y) => [x, y] as const));
  };
  /** Whether an element holds text of its own, not only in its children. */
  const holdsText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim() && !isIcon(node.textContent),
    );
  // Lines set tight reach a few pixels into the lines above and below them: a text over another
  // counts only where it lies over the other's glyphs, not their leading.
  const overGlyphs = (text: Element, x: number, y: number) => {
    const box = textBox(text);
    const leading = box.height / 4;
    return x >= box.left && x <= box.right && y >= box.top + leading && y <= box.bottom - leading;
  };
  /** Drawn see-through: it takes a finger's tap, but hides nothing from the eye. */
  const invisible = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') return true;
    }
    return false;
  };
  const seeThrough = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  /** Draws something of its own: a fill, a picture, a glyph. */
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      !seeThrough(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      holdsText(element) ||
      ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(element.tagName)
    );
  };
  /**
   * What the eye meets first at a point: see-through elements (a picture's hidden <img>, a box with
   * neither fill nor content) are looked past.
   */
  const drawnAt = (element: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return undefined;
    for (const at of document.elementsFromPoint(x, y)) {
      if (hits(element, at)) return at;
      if (!invisible(at) && paints(at)) return at;
    }
    return undefined;
  };
  /**
   * What covers an element at one of its points (of the part its clipping ancestors let show): for a
   * button whatever takes the tap there, for a text whatever hides it from the eye.
   */
  const coverOf = (element: Element, rect: DOMRect, seenBy: 'finger' | 'eye') => {
    for (const [x, y] of pointsOf(rect)) {
      const top = seenBy === 'finger' ? hitAt(x, y) : drawnAt(element, x, y);
      if (!top || hits(element, top)) continue;
      if (holdsText(element) && holdsText(top) && !overGlyphs(top, x, y)) continue;
      return { top, x: Math.round(x), y: Math.round(y) };
    }
    return undefined;
  };
  /** The box of an element's own text, as drawn. */
  const textBox = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect();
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
      holdsText(element) &&
      shown(element) &&
      !invisible(element) &&
      !onMap(element),
  ) as HTMLElement[];
  const visibleTexts = texts.filter(seen);

  for (const element of visibleTexts) {
    const style = getComputedStyle(element);
    // A text shortened on purpose ends in an ellipsis, or after its last allowed line; one cut by its
    // box does not.
    const endsInEllipsis = style.textOverflow === 'ellipsis';
    const clamped = style.webkitLineClamp !== 'none';
    if (
      !endsInEllipsis &&
      !clamped &&
      element.scrollWidth > element.clientWidth + slack &&
      style.overflowX !== 'visible'
    ) {
      faults.push({
        kind: 'cut-text',
        what: `${describe(element)}: ${element.scrollWidth} px in ${element.clientWidth} px`,
      });
    } else if (
      !clamped &&
      element.clientHeight < element.scrollHeight * 0.75 &&
      style.overflowY !== 'visible'
    ) {
      // Squeezed to a strip by the boxes around it: its line shows only in part. (A large glyph may
      // reach a few pixels past a tight line, and is cut there on purpose.)
      faults.push({
        kind: 'cut-text',
        what: `${describe(element)}: ${element.scrollHeight} px high in ${element.clientHeight} px`,
      });
    }
  }

  // A text another element lies over, in part: seen at one of its points, hidden at another.
  for (const element of visibleTexts) {
    // Its lines as laid out: the glyphs of a line set tight reach past them into the lines around.
    const box = shownPart(element, textBox(element), true);
    if (box.width <= slack || box.height <= slack) continue;
    const cover = coverOf(element, box, 'eye');
    if (cover) {
      faults.push({
        kind: 'covered-text',
        what: `${describe(element)} is covered at (${cover.x}, ${cover.y}) by ${describe(cover.top)}`,
      });
    }
  }

  // Buttons: what the driver presses.
  const buttons = [
    ...document.querySelectorAll(
      '[role="button"], button, [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"]',
    ),
  ].filter((element) => shown(element) && !onMap(element));
  const reachable = buttons.filter(seen);

  for (const button of reachable) {
    const box = button.getBoundingClientRect();
    const cover = coverOf(button, clipped(button), 'finger');
    if (cover) {
      faults.push({
        kind: 'covered',
        what: `${describe(button)} is covered at (${cover.x}, ${cover.y}) by ${describe(cover.top)}`,
      });
    }
    // Whole on the screen: not past its edges, and not cut by a box that hides what leaves it (a
    // scrolling box may hold a button half scrolled out of view; one that only hides may not).
    if (box.left < -slack || box.right > viewport.width + slack) {
      faults.push({
        kind: 'off-screen',
        what: `${describe(button)} spans ${Math.round(box.left)}..${Math.round(box.right)} px of ${viewport.width}`,
      });
    }
    for (let parent = button.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // What a scrolling box cuts off is scrolled to; the boxes around it cut the box, not the button.
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const edges = parent.getBoundingClientRect();
      const cutSideways =
        hides(style.overflowX) && (box.left < edges.left - slack || box.right > edges.right + slack);
      const cutUpright =
        hides(style.overflowY) && (box.top < edges.top - slack || box.bottom > edges.bottom + slack);
      if (cutSideways || cutUpright) {
        faults.push({ kind: 'clipped', what: `${describe(button)} is cut by ${describe(parent)}` });
        break;
      }
    }
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const label = shownPart(node.parentElement, range.getBoundingClientRect());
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
