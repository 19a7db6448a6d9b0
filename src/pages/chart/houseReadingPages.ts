// The two house reading pages, loaded together when one of them first opens.
export { D1ChartReadingPage } from './D1ChartReadingPage';
export { HouseSpecificReadingPage } from './HouseSpecificReadingPage';
