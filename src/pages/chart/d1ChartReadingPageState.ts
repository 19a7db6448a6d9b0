import { d1ChartReadingPath, fetchD1ChartReading } from '../../service/houseReadings';
import type { D1ChartReading } from '../../service/records/houseReading';
import { HouseReadingPageState } from './houseReadingPageState';

/** The chart reading of one house: it waits 2 seconds, then posts the request text it was opened with. */
export class D1ChartReadingPageState extends HouseReadingPageState<D1ChartReading> {
  protected readonly path = d1ChartReadingPath;

  constructor(readonly requestText: string) {
    super();
  }

  protected request() {
    return fetchD1ChartReading(this.requestText);
  }
}
