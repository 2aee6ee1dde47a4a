/** An empty gap `value` size units wide. */
export function HorizontalSpace({ value }: { value: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', inlineSize: `calc(${value} * var(--default-size))` }}
    />
  );
}
