const hexDigits = /^[0-9a-fA-F]+$/;

/** A colour held as its 32-bit alpha-red-green-blue value, read from hexadecimal text. */
export class HexColor {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /**
   * Six or seven characters ("C49E37", "#C49E37") get full opacity put in front; any
   * other text is read as it stands, so eight digits carry their own alpha.
   */
  static fromHex(text: string): HexColor {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    if (!hexDigits.test(digits)) throw new RangeError(`"${text}" is not a hexadecimal colour`);
    return new HexColor(Number(BigInt.asUintN(32, BigInt(`0x${digits}`))));
  }

  /** The same colour with `opacity` (0 to 1) as its alpha. */
  withOpacity(opacity: number): HexColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 0xff);
    return new HexColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: `#RRGGBB` when opaque, else `#RRGGBBAA`. */
  get css(): string {
    const channel = (byte: number) => byte.toString(16).padStart(2, '0').toUpperCase();
    const rgb = `#${channel(this.red)}${channel(this.green)}${channel(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${channel(this.alpha)}`;
  }

  /** Relative luminance (WCAG 2), 0 for black to 1 for white, ignoring alpha. */
  get luminance(): number {
    const linear = (byte: number) => {
      const c = byte / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(this.red) + 0.7152 * linear(this.green) + 0.0722 * linear(this.blue);
  }
}
