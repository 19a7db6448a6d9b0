// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AboutAppPage } from './AboutAppPage';
import { translateKey, translations } from '../../l10n/translate';

afterEach(cleanup);

describe('AboutAppPage', () => {
  // Runs in both languages because the credit must keep its English wording while the paragraph
  // above it is translated.
  it.each(['en_US', 'hi_IN'] as const)('ends with the credit of the city data (%s)', (locale) => {
    translations.setLocale(locale);
    render(<AboutAppPage />);
    const texts = [...screen.getByTestId('about-app-page').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts[0]).toBe(translateKey('about_app'));
    // The pattern is anchored at the start but not at the end, so the licence address that follows
    // the name is accepted without being checked.
    expect(texts.at(-1)).toMatch(/^City data © GeoNames \(https:\/\/www\.geonames\.org\), licensed under the Creative Commons Attribution 4\.0 License/);
    // Plain text: nothing on the page opens a link.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
