/** A 0xAARRGGBB colour as a CSS colour. */
export function argb(value: number): string {
  // `>>>` shifts without the sign, and the mask keeps one byte per channel.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // 0x8a000000 has alpha 138 / 255 = 0.5411…, rounded to `rgba(0, 0, 0, 0.541)`; alpha 255 divides
  // to exactly 1 and takes the `rgb` form.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const AppColors = {
  white: argb(0xffffffff),
  successGreen: argb(0xff4caf50),
  failureRed: argb(0xfff44336),
  yellow: argb(0xffffeb3b),
  amber: argb(0xffffc107),
  orange: argb(0xffff9800),
  darkPageBackground: argb(0x8a000000),
  lightPageBackground: argb(0xffffffff),
  /** The toolkit's own snack-bar colour. */
  defaultSnackBar: argb(0xff323232),
} as const;
