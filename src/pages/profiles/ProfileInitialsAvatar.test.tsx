// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ProfileInitialsAvatar, initialsOf } from './ProfileInitialsAvatar';
import { argb } from '../../ui/colors';

// Without this, badges of earlier cases would stay in the document and `getByTestId` would fail on
// finding several.
afterEach(cleanup);

describe('initialsOf', () => {
  // Characters are counted by code point: the emoji takes two UTF-16 units yet stays whole, and
  // "कु" gives only "क", as its vowel sign is a separate code point.
  it.each([
    ['ravi kumar', 'RK'],
    ['anita', 'AN'],
    ['Ravi', 'RA'],
    ['a', 'AA'],
    ['r', 'RR'],
    ['  ravi   kumar  singh ', 'RS'],
    ['', ''],
    ['    ', ''],
    ['रवि कुमार', 'रक'],
    ['😀x', '😀X'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
    expect(ProfileInitialsAvatar.initialsOf(name)).toBe(initials);
  });
});

describe('ProfileInitialsAvatar', () => {
  // Matching is case-sensitive, so "male" gets the same colour as "Other".
  it.each([
    ['Male', 0xff2196f3],
    ['Female', 0xffff4081],
    ['Other', 0xff4caf50],
    ['male', 0xff4caf50],
  ])('%s is drawn in its colour', (gender, color) => {
    render(<ProfileInitialsAvatar name="Ravi Kumar" gender={gender} radius={25} />);
    const badge = screen.getByTestId('profile-initials-avatar');
    expect(badge.textContent).toBe('RK');
    expect(badge.dataset['genderColor']).toBe(argb(color));
  });

  it('a name of blanks gives a badge without letters', () => {
    render(<ProfileInitialsAvatar name="   " gender="Male" />);
    expect(screen.getByTestId('profile-initials-avatar').textContent).toBe('');
  });
});
