/*
 * Loads the fonts and styles, then starts the app without awaiting it.
 */
import '@fontsource/material-icons/400.css';
import '@fontsource/material-icons-outlined/400.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import '../ui/app.css';
import { main } from './main';

void main();
