type BackInterceptor = () => void;

const interceptors: BackInterceptor[] = [];

/** An open sheet or dialog closes on the back action before any page is popped. */
export function registerBackInterceptor(close: BackInterceptor): () => void {
  interceptors.push(close);
  return () => {
    const index = interceptors.lastIndexOf(close);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Closes the sheet or dialog opened last; false when none is open. */
export function closeTopInterceptor(): boolean {
  const close = interceptors.pop();
  close?.();
  return close !== undefined;
}

export function hasBackInterceptor(): boolean {
  return interceptors.length > 0;
}
