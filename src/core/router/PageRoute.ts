import type { ReactElement } from 'react';

let nextRouteId = 1;

/** One full-screen page on the route stack, and the value it is popped with. */
export class PageRoute {
  readonly id = nextRouteId++;
  /** False while the page refuses the back action. */
  canPop = true;
  readonly popped: Promise<unknown>;
  #complete: (value: unknown) => void = () => {};

  /**
   * @param address the page's own address; without one the browser shows the address
   *   of the page below it (a zoomed picture, the payment page).
   */
  constructor(
    readonly page: ReactElement,
    public address?: string,
  ) {
    this.popped = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  complete(value: unknown): void {
    this.#complete(value);
  }
}
