// Test set-up: code the app loads on first need (the Hindi texts, the snack bar's view) is loaded
// before every test file, so that tests can switch languages and see bars at once.
import { translations } from '../l10n/translate';
import { loadOverlayBars } from '../ui/OverlayHost';

await Promise.all([translations.loadLocale('hi_IN'), loadOverlayBars()]);
