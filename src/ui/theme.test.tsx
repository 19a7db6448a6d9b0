// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Alert from '@mui/material/Alert';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { buildTheme } from './theme';

// Unmounts each case's page, so the next query does not also see its buttons.
afterEach(cleanup);

describe('the toolkit\'s own texts', () => {
  it.each([
    [false, 'Close', 'Open'],
    [true, 'बंद करें', 'खोलें'],
  ] as const)('follow the language (Hindi: %s)', (hindi, close, open) => {
    // `onClose` is what makes the alert draw a close button; the autocomplete adds its own open
    // button.
    render(
      <ThemeProvider theme={buildTheme(true, hindi)}>
        <Alert onClose={() => undefined}>!</Alert>
        <Autocomplete options={['a']} renderInput={(params) => <TextField {...params} label="x" />} />
      </ThemeProvider>,
    );
    // `getByRole` throws unless exactly one button has the name, so the lookup itself is the
    // check.
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: open })).toBeTruthy();
  });
});
