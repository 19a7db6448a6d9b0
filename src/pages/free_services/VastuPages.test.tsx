// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VastuPickerPage } from './VastuPickerPage';
import { VastuReadingPage } from './VastuReadingPage';
import { VastuStructure } from './vastuPickerPageState';
import { buildVastuResults } from './vastuTables';
import { translations } from '../../l10n/translate';
import { setPreferenceStores } from '../../storage/preferences';
import { memoryPreferenceStore } from '../../platform/preferenceStore';

// New in-memory stores for each test keep stored choices from leaking from one test into the next.
beforeEach(() => {
  translations.setLocale('en_US');
  setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
});
// Unmounting matters beyond the document here: the selectors live in a shared map and are emptied
// when the picker closes.
afterEach(() => cleanup());

/**
 * Finds the field at any count. The anchored pattern keeps "N" from matching "NE (0)" and "E" from
 * matching "NE (0)" or "SE (0)". Each name is a toggle, so one that is already ticked would be
 * unticked.
 */
function choose(direction: string, names: string[], confirm = true) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${direction} \\(\\d+\\)$`) }));
  const dialog = screen.getByRole('dialog', { name: `Structure in ${direction}` });
  for (const name of names) fireEvent.click(within(dialog).getByRole('checkbox', { name }));
  fireEvent.click(within(dialog).getByRole('button', { name: confirm ? 'OK' : 'CANCEL' }));
}

describe('VastuPickerPage', () => {
  // The labels are read in document order, which is row by row from north to south and, within a
  // row, from west to east.
  it('lays out the nine directions in a 3 x 3 grid, each at count 0', () => {
    render(<VastuPickerPage />);
    expect(screen.getByRole('heading', { name: 'Select structures' })).toBeTruthy();
    const labels = screen.getAllByRole('button', { name: /\(0\)$/ }).map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['NW (0)', 'N (0)', 'NE (0)', 'W (0)', 'C (0)', 'E (0)', 'SW (0)', 'S (0)', 'SE (0)']);
    const results = screen.getByRole('button', { name: 'Show My Results' });
    expect(results.classList.contains('MuiButton-contained')).toBe(true);
    // The slot under the grid is loose: the button keeps its height and stays right under the grid.
    expect(getComputedStyle(screen.getByTestId('vastu-results-slot')).alignItems).toBe('flex-start');
  });

  it('counts the confirmed choices, keeps ticks on reopening, ignores a cancel, and starts empty after closing', async () => {
    const page = render(<VastuPickerPage />);
    choose('NE', ['Kitchen', 'Balcony']);
    await waitFor(() => expect(screen.getByRole('button', { name: 'NE (2)' })).toBeTruthy());
    // The selector keeps the choices in the order they were clicked, Kitchen before Balcony.
    expect(VastuStructure.directionSelectors.get('NE')!.selected).toEqual(['Kitchen', 'Balcony']);

    // Toilet is ticked in the dialog but then cancelled, so the count has to stay at 2.
    choose('NE', ['Toilet'], false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'NE (2)' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'NE (2)' }));
    const dialog = screen.getByRole('dialog', { name: 'Structure in NE' });
    const ticked = within(dialog)
      .getAllByRole('checkbox')
      .filter((c) => (c as HTMLInputElement).checked)
      .map((c) => c.closest('label')?.textContent);
    // The dialog lists its boxes in its own fixed order, so Balcony comes first here although
    // Kitchen was chosen first.
    expect(ticked).toEqual(['Balcony', 'Kitchen']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));

    // The map outlives the page, so closing must reset the count; otherwise the page rendered next
    // would open with NE at 2.
    page.unmount();
    expect(VastuStructure.directionSelectors.get('NE')!.count).toBe(0);
    render(<VastuPickerPage />);
    expect(screen.getByRole('button', { name: 'NE (0)' })).toBeTruthy();
  });
});

describe('VastuReadingPage', () => {
  // Kitchen is placed in two directions to show that suitability depends on the pair, not on the
  // structure. All nine headers appear although just two directions hold anything, and the NE
  // entry precedes the E one because the rows follow the grid's order.
  it('shows a header per direction and each structure in green when it suits and red when it does not', () => {
    const { rows } = buildVastuResults({ NE: ['Kitchen'], E: ['Kitchen'] });
    render(<VastuReadingPage rows={rows} />);
    expect(screen.getByRole('heading', { name: 'Vastu Reading' })).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'North West Direction', 'North Direction', 'North East Direction', 'West Direction', 'Center Direction',
      'East Direction', 'South West Direction', 'South Direction', 'South East Direction',
    ]);
    const structures = screen.getAllByTestId('vastu-structure');
    expect(structures.map((s) => [s.textContent, s.dataset['suitable']])).toEqual([
      ['Kitchen', 'false'],
      ['Kitchen', 'true'],
    ]);
    // The colour is set on the paragraph inside the row, so that is the element measured.
    expect(getComputedStyle(structures[0]!.querySelector('p')!).color).toBe('rgb(255, 82, 82)');
    expect(getComputedStyle(structures[1]!.querySelector('p')!).color).toBe('rgb(76, 175, 80)');
  });
});
