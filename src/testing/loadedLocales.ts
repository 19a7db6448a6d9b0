// Test set-up: the Hindi texts are code of their own that the app loads when it first needs them;
// tests switch languages at once, so every test file starts with both maps loaded.
import { translations } from '../l10n/translate';

await translations.loadLocale('hi_IN');
