// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoShuReadingPage, buildLoShuAttributeColumn } from './LoShuReadingPage';
import { loShuAttributeStyle } from './loShuTables';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { loShuCellJson, loShuMessageJson, successReply, readingTestProfile } from '../../testing/numerologyFixtures';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

const profile = readingTestProfile;

const server = serveReplyServerAsService();
// The locale, the language code and the request log are shared by the tests. The log is emptied in
// place because some tests count the requests they cause.
beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  server.requests.length = 0;
});
afterEach(() => cleanup());

/**
 * The reply is set before the render so that it is ready when the page asks for it. The name
 * heading belongs to the loaded view and is absent from the progress page, so waiting for it means
 * that the grid and cards can be queried at once.
 */
async function openReading(message = loShuMessageJson()) {
  server.replyWith(200, successReply(message));
  const view = render(<LoShuReadingPage profile={profile} />);
  await screen.findByRole('heading', { name: 'Asha Verma' });
  return view;
}

describe('LoShuReadingPage views', () => {
  it('shows a bare progress page until the reply', async () => {
    server.replyWith(200, successReply(loShuMessageJson()));
    render(<LoShuReadingPage profile={profile} />);
    // These two checks run before anything is awaited, so they see the page as it is while the
    // reply is still outstanding.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Asha Verma' })).toBeTruthy();
  });

  it('shows only the centred message for the code 500910', async () => {
    // The transport succeeds with status 200 and the failure is in the body. This code means that
    // there is no reading to give, so no retry button is offered.
    server.replyWith(200, '{"Status":"Failed","Exception":"500910"}');
    render(<LoShuReadingPage profile={profile} />);
    expect(await screen.findByText('No reading available for you')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the retry page for a reply that does not read, and the retry loads the grid', async () => {
    const broken = loShuMessageJson();
    // One absent cell is enough to make the whole message unreadable; the page shows the retry
    // view rather than a grid with a gap.
    delete broken['4'];
    server.replyWith(200, successReply(broken));
    render(<LoShuReadingPage profile={profile} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The good reply must be in place before the click, since the click sends the second request.
    // The final count of two is the first load plus one retry.
    server.replyWith(200, successReply(loShuMessageJson()));
    fireEvent.click(retry);
    expect(await screen.findByTestId('loshu-grid')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  it('shows an error view, and asks for nothing, without a profile', async () => {
    render(<LoShuReadingPage profile={null} />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // A request would be sent asynchronously, so the test waits a moment before it concludes that
    // none was made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
  });
});

describe('LoShuReadingPage grid and cards', () => {
  it('fills the grid row by row with the repeated numbers, green when present and red struck through when missing', async () => {
    await openReading();
    const cells = within(screen.getByTestId('loshu-grid')).getAllByTestId('loshu-cell');
    // The nine cells stand for 4 9 2, 3 5 7 and 8 1 6. The number 9 occurs twice and reads "99",
    // while a number that does not occur leaves its cell blank.
    expect(cells.map((c) => c.textContent)).toEqual(['', '99', '', '', '5', '7', '', '1', '']);
    const twice = cells[1]!;
    expect(twice.dataset['missing']).toBe('false');
    // The text colour and the strike-through are set on the text element inside the circle, hence
    // the first child.
    expect(getComputedStyle(twice.firstElementChild!).color).toBe('rgb(76, 175, 80)');
    const missing = cells[0]!;
    expect(missing.dataset['missing']).toBe('true');
    expect(getComputedStyle(missing.firstElementChild!).textDecoration).toContain('line-through');
    expect(getComputedStyle(missing.firstElementChild!).color).toBe('rgb(244, 67, 54)');
    const grid = screen.getByTestId('loshu-grid').textContent ?? '';
    for (const label of ['Thought', 'Will', 'Action', 'Mental Plane', 'Emotional', 'Practical']) expect(grid).toContain(label);
  });

  it('lists a present card with its reading and a missing card with impact and remedy, each with the same four attributes', async () => {
    await openReading();
    const present = screen.getAllByTestId('loshu-present-card');
    const missing = screen.getAllByTestId('loshu-missing-card');
    // The four filled cells of the grid (9, 5, 7 and 1) become present cards and the five blank
    // ones missing cards, so the two counts add up to nine.
    expect(present).toHaveLength(4);
    expect(missing).toHaveLength(5);
    expect(present[0]!.textContent).toContain('Reading of 9');
    expect(present[0]!.textContent).toContain('Impact');
    expect(missing[0]!.textContent).toContain('Impact of missing 4');
    expect(missing[0]!.textContent).toContain('Remedy for 4');
    for (const card of [present[0]!, missing[0]!]) {
      const text = card.textContent ?? '';
      for (const label of ['Element', 'Season', 'Direction', 'Influences', 'Late Fall', 'Career']) expect(text).toContain(label);
    }
    // Cards follow the key order "0" to "8": the first card is the number of cell "0".
    const firstCard = screen.getAllByTestId(/loshu-(present|missing)-card/)[0]!;
    // The search is limited to the card because the grid uses the same cell component. The chip
    // shows the number itself, so it reads "4" although the grid cell for this missing number is
    // blank.
    expect(within(firstCard).getAllByTestId('loshu-cell')[0]!.textContent).toBe('4');
  });

  it('draws each attribute with the icon and colour of its image name', async () => {
    await openReading();
    const card = screen.getAllByTestId('loshu-present-card')[0]!;
    const icons = [...card.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));
    expect(icons).toEqual(['water', 'forest', 'north', 'work']);
    const water = card.querySelector<HTMLElement>('[data-icon="water"]')!;
    expect(water.style.color).toBe('rgb(33, 150, 243)');
    // The circle gets its border from a style sheet rule, so the inline value is blank and the
    // computed style is the one compared.
    expect(water.parentElement!.style.borderColor || getComputedStyle(water.parentElement!).borderColor).toContain('rgb(33, 150, 243)');
  });

  it('hides the grid with the chart action and shows it again; the cards stay', async () => {
    await openReading();
    const chart = screen.getByRole('button', { name: 'Chart' });
    fireEvent.click(chart);
    expect(chart.getAttribute('aria-pressed')).toBe('false');
    // The pressed state changes at once, but the hidden class is set only when the 300 ms
    // transition ends, so this has to wait. The grid stays mounted while collapsed, so its absence
    // could not be tested instead.
    await waitFor(() => expect(document.querySelector('.MuiCollapse-hidden')).not.toBeNull(), { timeout: 2000 });
    expect(screen.getAllByTestId(/loshu-(present|missing)-card/)).toHaveLength(9);
    fireEvent.click(chart);
    expect(chart.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(document.querySelector('.MuiCollapse-entered')).not.toBeNull(), { timeout: 2000 });
  });

  it('in Hindi, names the chart action in Hindi', async () => {
    // The Hindi texts have to be loaded before the locale is switched to them.
    await translations.loadLocale('hi_IN');
    translations.setLocale('hi_IN');
    await openReading();
    expect(screen.getByRole('button', { name: 'चार्ट' }).getAttribute('aria-pressed')).toBe('true');
    const names = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    // The range is the Devanagari block. Any accessible label without a single letter from it is
    // listed here, so a label left in English fails the test and is named in the message.
    expect(names.filter((name) => !/[\u0900-\u097f]/.test(name ?? ''))).toEqual([]);
  });

  it('draws an attribute whose image name has no style as an empty grey circle with its texts', () => {
    // The column is built directly, without a page or a reply. The style lookup finds nothing for
    // this name, so the icon is left out while both texts are still drawn.
    render(buildLoShuAttributeColumn('Season', 'Monsoon', loShuAttributeStyle('Monsoon')));
    expect(screen.getByText('Monsoon')).toBeTruthy();
    expect(document.querySelector('[data-icon]')).toBeNull();
  });

  it('shows a cell whose count is 0 as missing even when the service sends text', async () => {
    const message = loShuMessageJson();
    // The overriding field comes after the spread so that it replaces the text made for a count of
    // 0. The count alone decides the missing style, and the text is passed through as sent.
    message['1'] = { ...loShuCellJson(9, 0), RepeatedNumbers: '9' };
    await openReading(message);
    const cell = within(screen.getByTestId('loshu-grid')).getAllByTestId('loshu-cell')[1]!;
    expect(cell.textContent).toBe('9');
    expect(cell.dataset['missing']).toBe('true');
  });
});
