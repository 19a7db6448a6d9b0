// The prediction pages, loaded together when one of them first opens.
export { NumerologyDailyPredictionPage } from './NumerologyDailyPredictionPage';
export { NumerologyMonthlyPredictionPage } from './NumerologyMonthlyPredictionPage';
export { NumerologyYearlyPredictionPage } from './NumerologyYearlyPredictionPage';
export { DailyPredictionPage } from './DailyPredictionPage';
