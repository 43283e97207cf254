import type { Alerts } from './alerts';

export type { Alerts } from './alerts';

interface AlertButton {
  text: string;
  onPress?: () => void;
}

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Takes the alert's overlay off the page; nothing when no page shows it. */
  erase: () => void;
}

/** The part of an element the overlay uses; the page's own elements have it. */
export interface AlertElement<E> {
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  append(...children: E[]): void;
  remove(): void;
  addEventListener(type: 'click', listener: () => void): void;
}

/** The part of a page's document the overlay uses, so that a test can draw on a stand-in. */
export interface AlertPage<E extends AlertElement<E>> {
  body: E;
  createElement(tagName: 'div' | 'p' | 'button'): E;
}

type Draw = (alert: Omit<ShownAlert, 'erase'>, press: (button: AlertButton) => void) => () => void;

const backdropStyle =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:sans-serif';
const boxStyle =
  'min-width:260px;max-width:80vw;padding:20px;border-radius:12px;background:#fff;color:#000;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3)';
const titleStyle = 'margin:0 0 8px;font-size:17px;font-weight:600';
const messageStyle = 'margin:0 0 16px;font-size:14px';
const buttonStyle = 'margin-left:8px;padding:6px 14px;font-size:15px;cursor:pointer';

/** Draws an alert as the phone shows its system dialog: a title, a message and a row of buttons. */
export function drawingOn<E extends AlertElement<E>>(page: AlertPage<E>): Draw {
  return ({ title, message, buttons }, press) => {
    const element = (tagName: 'div' | 'p' | 'button', style: string, text?: string) => {
      const created = page.createElement(tagName);
      created.setAttribute('style', style);
      if (text !== undefined) created.textContent = text;
      return created;
    };
    const overlay = element('div', backdropStyle);
    overlay.setAttribute('data-testid', 'alert');
    const box = element('div', boxStyle);
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    box.append(element('p', titleStyle, title));
    if (message) box.append(element('p', messageStyle, message));
    const row = element('div', 'display:flex;justify-content:flex-end');
    for (const button of buttons) {
      const drawn = element('button', buttonStyle, button.text);
      drawn.setAttribute('type', 'button');
      drawn.setAttribute('role', 'button');
      drawn.addEventListener('click', () => press(button));
      row.append(drawn);
    }
    box.append(row);
    overlay.append(box);
    page.body.append(overlay);
    return () => overlay.remove();
  };
}

// A browser build shows the alerts on its page, which nothing else would; Jest has no page to draw on
// and its tests read the recorded alerts instead.
function pageDrawing(): Draw | null {
  return typeof document !== 'undefined' && process.env.NODE_ENV !== 'test' ? drawingOn(document) : null;
}

interface FakeState {
  shown: ShownAlert[];
  /** Where alerts are drawn: the page of a browser build, a test's stand-in, or nowhere. */
  draw: Draw | null | undefined;
}

const state: FakeState = { shown: [], draw: undefined };

function dismiss(alert: ShownAlert, button: AlertButton | undefined) {
  if (!state.shown.includes(alert)) return;
  state.shown = state.shown.filter((item) => item !== alert);
  alert.erase();
  button?.onPress?.();
}

export const alerts = {
  show(title: string, message?: string, onOk?: () => void): void {
    const buttons: AlertButton[] = [{ text: 'OK', onPress: onOk }];
    if (state.draw === undefined) state.draw = pageDrawing();
    const alert: ShownAlert = { title, message, buttons, erase: () => undefined };
    const erase = state.draw?.(alert, (button) => dismiss(alert, button));
    if (erase) alert.erase = erase;
    state.shown.push(alert);
  },
} satisfies Alerts;

/** Controls for tests and the web harness. */
export const alertsFake = {
  /** The alerts still open, oldest first. */
  get shown() {
    return state.shown.map(({ title, message }) => ({ title, message }));
  },
  /** Presses OK on the newest alert. */
  pressOk() {
    const newest = state.shown.at(-1);
    if (newest) dismiss(newest, newest.buttons[0]);
  },
  /** Draws the following alerts on a page (a test's stand-in of one); null draws none. */
  drawOn<E extends AlertElement<E>>(page: AlertPage<E> | null) {
    state.draw = page ? drawingOn(page) : null;
  },
  reset() {
    state.shown.forEach((alert) => alert.erase());
    state.shown = [];
    state.draw = undefined;
  },
};
