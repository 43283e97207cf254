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
  const overlapOf = (a: DOMRect, b: DOMRect) => {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > slack && height > slack ? width * height : 0;
  };
  // What the driver can see and reach: inside the window and on top at its own centre (so a screen
  // under an open sheet, or a row scrolled under a bar, is not what the driver meets).
  const onTop = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return undefined;
    return document.elementFromPoint(x, y);
  };
  const inModal = (element: Element | null) => !!element?.closest('[aria-modal="true"], [role="dialog"]');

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
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) &&
      shown(element),
  ) as HTMLElement[];
  const visibleTexts = texts.filter((element) => {
    const top = onTop(element);
    return (
      top !== undefined &&
      (top === null || element.contains(top) || top.contains(element) || !inModal(top) || inModal(element))
    );
  });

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
  const reachable = buttons.filter((element) => {
    const top = onTop(element);
    if (top === undefined) return false;
    // Under a modal sheet the screen waits; the sheet's own buttons are checked.
    if (top && !element.contains(top) && inModal(top) && !inModal(element)) return false;
    return true;
  });

  for (const button of reachable) {
    const top = onTop(button);
    if (top && !button.contains(top) && !top.contains(button)) {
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
    const aBox = a.getBoundingClientRect();
    for (let j = i + 1; j < reachable.length; j++) {
      const b = reachable[j];
      if (related(a, b)) continue;
      if (overlapOf(aBox, b.getBoundingClientRect()) > 0) {
        faults.push({ kind: 'overlap', what: `${describe(a)} and ${describe(b)}` });
      }
    }
    for (const text of visibleTexts) {
      if (related(a, text) || reachable.some((other) => other !== a && other.contains(text))) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      if (overlapOf(aBox, range.getBoundingClientRect()) > 0) {
        faults.push({ kind: 'overlap', what: `${describe(a)} and ${describe(text)}` });
      }
    }
  }
  return faults;
}
