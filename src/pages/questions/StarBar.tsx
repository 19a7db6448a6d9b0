import Rating from '@mui/material/Rating';
import { AppIcon } from '../../ui/AppIcon';
import { AppColors } from '../../ui/colors';
import { starRatingText } from '../../l10n/accessibilityTexts';

export interface StarBarProps {
  value: number;
  /** Locked stars show the value and take no touches. */
  locked: boolean;
  onChange: (value: number) => void;
  /** Names the radio group of the stars. */
  name: string;
}

/**
 * The answer's star bar: five whole stars, at least one once touched, amber 40-point stars with 4
 * points of space on each side (a 48-point target each).
 */
export function StarBar({ value, locked, onChange, name }: StarBarProps) {
  return (
    <Rating
      name={name}
      value={value}
      max={5}
      precision={1}
      readOnly={locked}
      getLabelText={starRatingText}
      // Touching the chosen star again would clear it; the bar keeps at least one star.
      onChange={(_event, next) => {
        if (next !== null && next >= 1) onChange(next);
      }}
      icon={<AppIcon codePoint={0xe5f9} size={40} color={AppColors.amber} />}
      emptyIcon={<AppIcon codePoint={0xe5f9} size={40} />}
      sx={{ '& .MuiRating-icon': { p: '4px' }, '& .MuiRating-iconEmpty': { color: 'text.secondary' } }}
      data-testid="star-bar"
      data-value={value}
      data-locked={locked}
    />
  );
}
