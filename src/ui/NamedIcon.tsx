import type { CSSProperties } from 'react';
import type { IconFamily } from './iconTable';

export interface NamedIconProps {
  name: string;
  family?: IconFamily;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * An icon from the Material Icons fonts, drawn by its ligature name. Views that know the icon's name
 * use it directly; `AppIcon` finds the name for a code point first (its table is not needed before the
 * first page).
 */
export function NamedIcon({ name, family = 'filled', size = 24, color, style, className }: NamedIconProps) {
  const fontClass = family === 'outlined' ? 'material-icons-outlined' : 'material-icons';
  return (
    <span className={className ? `${fontClass} ${className}` : fontClass} aria-hidden="true" data-icon={name} style={{ fontSize: size, color, ...style }}>
      {name}
    </span>
  );
}
