let handedOver: () => void = () => {};

/** Settles when the splash first hands over to a real screen. */
export const firstHandOver = new Promise<void>((resolve) => {
  handedOver = resolve;
});

/** Called by the splash as it hands over; the start-up benchmark times from its mark. */
export function markHandOver(): void {
  performance.mark('splash-handover');
  handedOver();
}
