import Box from '@mui/material/Box';
import { argb } from '../../ui/colors';

/**
 * The initials of a name: the first character of the first word and of the last word; for one word,
 * its first two characters (a one-letter word twice). Words are split at single blanks; upper-cased.
 */
export function initialsOf(name: string): string {
  const words = name.trim().split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = Array.from(words[0]!);
  let initials = first[0]!;
  if (words.length >= 2) initials += Array.from(words[words.length - 1]!)[0]!;
  else initials += first.length >= 2 ? first[1]! : first[0]!;
  return initials.toUpperCase();
}

/** The badge colour by gender: blue for "Male", pink for "Female", green otherwise. */
export function avatarColorOf(gender: string): string {
  if (gender === 'Male') return argb(0xff2196f3);
  if (gender === 'Female') return argb(0xffff4081);
  return argb(0xff4caf50);
}

export interface ProfileInitialsAvatarProps {
  name: string;
  gender: string;
  radius?: number;
}

/** A filled circle with a profile's initials in white, coloured by gender. */
export function ProfileInitialsAvatar({ name, gender, radius = 25 }: ProfileInitialsAvatarProps) {
  const initials = initialsOf(name);
  return (
    <Box
      data-testid="profile-initials-avatar"
      data-gender-color={avatarColorOf(gender)}
      aria-hidden="true"
      sx={{
        width: radius * 2,
        height: radius * 2,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: avatarColorOf(gender),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: radius * 0.75,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {initials}
    </Box>
  );
}

ProfileInitialsAvatar.initialsOf = initialsOf;
