import type { Locator } from '@playwright/test';

// A double click lets the screen redraw between the clicks; two presses in the same moment reach the
// button before it can turn busy.
export const doublePresses: [string, (button: Locator) => Promise<void>][] = [
  ['a double click', (button) => button.dblclick()],
  [
    'two presses in the same moment',
    (button) =>
      button.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      }),
  ],
];
