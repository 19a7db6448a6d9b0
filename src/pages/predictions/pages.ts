// The prediction pages, loaded together when one of them first opens.
export { NumerologyDailyPredictionPage, NumerologyMonthlyPredictionPage, NumerologyYearlyPredictionPage } from './NumerologyPredictionPage';
export { DailyPredictionPage } from './DailyPredictionPage';
