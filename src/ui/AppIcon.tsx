import type { CSSProperties } from 'react';
import { iconForCodePoint, type IconFamily } from './iconTable';

export interface AppIconProps {
  /** The icon's code point in the app's icon table. */
  codePoint?: number;
  /** Or the icon's name directly. */
  name?: string;
  family?: IconFamily;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** An icon from the Material Icons fonts, drawn by its ligature name. */
export function AppIcon({ codePoint, name, family, size = 24, color, style, className }: AppIconProps) {
  const info = codePoint !== undefined ? iconForCodePoint(codePoint) : { name: name ?? '', family: family ?? 'filled' };
  const fontClass = (family ?? info.family) === 'outlined' ? 'material-icons-outlined' : 'material-icons';
  return (
    <span
      className={className ? `${fontClass} ${className}` : fontClass}
      aria-hidden="true"
      data-icon={info.name}
      style={{ fontSize: size, color, ...style }}
    >
      {info.name}
    </span>
  );
}
