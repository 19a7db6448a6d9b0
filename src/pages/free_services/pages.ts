// The numbers readings' pages, loaded together on first use.
import { createElement } from 'react';
import { LoShuReadingPage } from './LoShuReadingPage';
import { loShuReadingArgumentToProfile } from './loShuArguments';

/** The Lo Shu reading for a profile, or for the picker's name and date of birth; anything else shows the error view. */
export function LoShuReadingRoute({ argument }: { argument: unknown }) {
  return createElement(LoShuReadingPage, { profile: loShuReadingArgumentToProfile(argument) });
}

export { CoreNumbersPage } from './CoreNumbersPage';
export { VastuReadingPage } from './VastuReadingPage';
export { VastuPickerPage } from './VastuPickerPage';
export { NumerologyBasicReadingPage } from './NumerologyBasicReadingPage';
export { LoShuGridPage } from './questions/LoShuGridPage';
