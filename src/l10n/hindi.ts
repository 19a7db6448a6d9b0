// Everything the app needs only in Hindi, in one piece of code that loads when the app first needs it:
// the Hindi translation map, the Hindi sign-in texts, the Hindi names for screen readers and the UI
// toolkit's own Hindi texts.
export { hiINTexts } from './hi_IN';
export { hiSignInTexts } from './signInTextsHi';
export { hiAccessibilityTexts } from './accessibilityTextsHi';
export { hiIN as hindiToolkitTexts } from '@mui/material/locale';
