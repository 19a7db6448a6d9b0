// The numbers readings' pages, loaded together on first use.
export { CoreNumbersPage } from './CoreNumbersPage';
export { VastuReadingPage } from './VastuReadingPage';
export { VastuPickerPage } from './VastuPickerPage';
export { NumerologyBasicReadingPage } from './NumerologyBasicReadingPage';
export { LoShuReadingPage } from './LoShuReadingPage';
export { LoShuGridPage } from './questions/LoShuGridPage';
