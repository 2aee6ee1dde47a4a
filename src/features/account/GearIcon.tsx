/**
 * Draws a cogwheel by rotating one rounded bar about the centre (12, 12) in steps of 45 degrees,
 * then painting the filled ring over the inner ends of the teeth.
 */
const teeth = [0, 45, 90, 135, 180, 225, 270, 315];

/** An outlined cogwheel: a ring with eight teeth around a hole. */
export function GearIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="28"
      height="28"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      {teeth.map((angle) => (
        <rect
          key={angle}
          x="10.5"
          y="1.8"
          width="3"
          height="4"
          rx="0.8"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
      <circle cx="12" cy="12" r="6.4" fill="#fff" />
      <circle cx="12" cy="12" r="2.6" />
    </svg>
  );
}
