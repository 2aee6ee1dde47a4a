/** An empty gap `value` size units tall. */
export function VerticalSpace({ value }: { value: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', blockSize: `calc(${value} * var(--default-size))` }}
    />
  );
}
