/*
 * Checks the web alerts against a small in-memory page, covering how they are drawn, closed and
 * recorded. Each test starts from a reset fake that draws on a new page, so alerts.show adds
 * overlays to page.body, where the helpers find dialogs and buttons by role. Expectations compare
 * that page with alertsFake.shown, since the two must agree after every close.
 */
import { alerts, alertsFake, type AlertElement, type AlertPage } from './alerts.web';

// A page with just what the overlay uses, so the drawing is checked without a browser.
class StandInElement implements AlertElement<StandInElement> {
  textContent: string | null = null;
  readonly attributes: Record<string, string> = {};
  children: StandInElement[] = [];
  parent: StandInElement | null = null;
  private readonly clickListeners: (() => void)[] = [];

  constructor(readonly tagName: string) {}

  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  append(...children: StandInElement[]) {
    for (const child of children) {
      child.parent = this;
      this.children.push(child);
    }
  }
  remove() {
    if (this.parent) this.parent.children = this.parent.children.filter((child) => child !== this);
    this.parent = null;
  }
  addEventListener(_type: 'click', listener: () => void) {
    this.clickListeners.push(listener);
  }
  click() {
    this.clickListeners.forEach((listener) => listener());
  }
  /** Every element below this one, depth first. */
  descendants(): StandInElement[] {
    return this.children.flatMap((child) => [child, ...child.descendants()]);
  }
  /**
   * Empty parts are dropped before joining, so an alert without a message reads "Logged in! OK"
   * with single spaces, although the button row has no text itself.
   */
  get text(): string {
    return [this.textContent ?? '', ...this.children.map((child) => child.text)].filter(Boolean).join(' ');
  }
}

function standInPage(): AlertPage<StandInElement> {
  return { body: new StandInElement('body'), createElement: (tagName) => new StandInElement(tagName) };
}

let page: AlertPage<StandInElement>;
/**
 * Matches come in page order, and overlays are appended as they are shown, so the last button
 * belongs to the newest alert.
 */
const byRole = (role: string) => page.body.descendants().filter((item) => item.attributes.role === role);
const dialogs = () => byRole('alertdialog').map((dialog) => dialog.attributes['aria-label']);

beforeEach(() => {
  alertsFake.reset();
  page = standInPage();
  // Must follow the reset, which clears the drawing target as well as the alerts.
  alertsFake.drawOn(page);
});

describe('the alert fake on a page', () => {
  it.each([
    ['Account has been updated!', undefined, 'Account has been updated! OK'],
    ['Logged in!', 'Welcome back', 'Logged in! Welcome back OK'],
  ])('draws "%s" (message %p) as a dialog with its text and an OK button', (title, message, text) => {
    alerts.show(title, message);

    const [overlay] = page.body.children;
    expect(overlay.attributes['data-testid']).toBe('alert');
    expect(byRole('alertdialog').map((dialog) => [dialog.attributes['aria-label'], dialog.text])).toEqual([
      [title, text],
    ]);
    expect(byRole('button').map((button) => button.text)).toEqual(['OK']);
    expect(alertsFake.shown).toEqual([{ title, message }]);
  });

  it.each([
    ['pressing its OK button', () => byRole('button').at(-1)!.click()],
    ['the harness pressing OK', () => alertsFake.pressOk()],
  ])('closes the newest alert on %s, once', (_way, press) => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    alerts.show('First', undefined, onFirst);
    alerts.show('Second', undefined, onSecond);

    // Picked before the press, because closing takes the button off the page. Clicking it again
    // afterwards finds its alert no longer listed, so onSecond stays at one call and the first
    // alert stays open.
    const [, secondButton] = byRole('button');
    press();
    secondButton.click();

    expect([onFirst.mock.calls.length, onSecond.mock.calls.length]).toEqual([0, 1]);
    expect(dialogs()).toEqual(['First']);
    expect(alertsFake.shown).toEqual([{ title: 'First', message: undefined }]);
  });

  it('takes every drawn alert off the page on reset', () => {
    alerts.show('First');
    alerts.show('Second');
    alertsFake.reset();
    expect(page.body.children).toEqual([]);
    expect(alertsFake.shown).toEqual([]);
  });

  it('records the alert without drawing where there is no page', () => {
    // Null means draw nowhere, whereas undefined would make the next show look for a page itself.
    alertsFake.drawOn(null);
    const onOk = jest.fn();
    alerts.show('Offline', 'Try again later', onOk);
    alertsFake.pressOk();

    expect(page.body.children).toEqual([]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
