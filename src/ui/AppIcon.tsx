import type { CSSProperties } from 'react';
import { NamedIcon } from './NamedIcon';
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

/** An icon from the Material Icons fonts, drawn by its ligature name: the name of its code point, or the name given. */
export function AppIcon({ codePoint, name, family, size = 24, color, style, className }: AppIconProps) {
  const info = codePoint !== undefined ? iconForCodePoint(codePoint) : { name: name ?? '', family: family ?? 'filled' };
  return <NamedIcon name={info.name} family={family ?? info.family} size={size} color={color} style={style} className={className} />;
}
