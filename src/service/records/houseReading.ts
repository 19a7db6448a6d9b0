/**
 * The readings the service returns organised by house of the birth chart: the daily reading, the
 * numerology predictions for a day, a month and a year, the chart reading of one house and the
 * house-specific general reading with its score.
 */
import { ApiResponse } from '../apiResponse';
import type { APICallStatus } from '../apiCallStatus';
import {
  ReadError,
  anyJson,
  bool,
  double,
  dropped,
  field,
  int,
  list,
  mapOf,
  orEmpty,
  record,
  text,
  type Codec,
  type RecordOf,
} from '../json/codec';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from '../json/jsonValue';
import { chartReadingPlanetCodec, type ChartPlanet } from './chart';

// ---------------------------------------------------------------- daily reading

const capabilityFields = {
  capabilityName: field('CapabilityName', text),
  capabilityToDisplay: field('CapabilityToDisplay', text),
  planet: field('Planet', text),
  reading: field('Reading', text),
  /** "positive", "negative" or "neutral"; the page gives each its own icon. */
  sentiment: field('Sentiment', text),
};
export const capabilityCodec = record(capabilityFields);
/** One life area of a house in the daily reading. */
export type Capability = RecordOf<typeof capabilityFields>;

const dailyHouseReadingFields = {
  houseIndex: field('HouseIndex', text),
  /** An area name, drawn with `areaIcon`. */
  houseNameForIcon: field('HouseNameForIcon', text),
  houseNameForDisplay: field('HouseNameForDisplay', text),
  houseNameDescriptionForDisplay: field('HouseNameDescriptionForDisplay', text),
  capabilities: field('Capabilities', list(capabilityCodec)),
};
export const dailyHouseReadingCodec = record(dailyHouseReadingFields);
export type DailyHouseReading = RecordOf<typeof dailyHouseReadingFields>;

const housePredictionFields = {
  houseIndex: field('HouseIndex', text),
  houseNameForIcon: field('HouseNameForIcon', text),
  houseNameForDisplay: field('HouseNameForDisplay', text),
  houseNameDescriptionForDisplay: field('HouseNameDescriptionForDisplay', text),
  reading: field('Reading', text),
  remedy: field('Remedy', text),
};
export const housePredictionCodec = record(housePredictionFields);
/** One house of a numerology prediction. */
export type HousePrediction = RecordOf<typeof housePredictionFields>;

/** The twelve house fields, "h1" to "h12", read from "H1" to "H12". */
export type HouseKey = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'h7' | 'h8' | 'h9' | 'h10' | 'h11' | 'h12';
export const houseKeys: readonly HouseKey[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => `h${i + 1}` as HouseKey),
);

/** Twelve houses; null only in the empty record a failure leaves. */
export type TwelveHouses<H> = Record<HouseKey, H | null>;

/** Reads "H1" to "H12", in this order, each a required object. No writer: these replies are never sent. */
function twelveHouses<H>(house: Codec<H>): Codec<TwelveHouses<H>> {
  return {
    read(value, path) {
      if (!isJsonObject(value)) throw new ReadError(path, `expected object, got ${jsonTypeName(value)}`);
      const object = value;
      const out = {} as TwelveHouses<H>;
      for (const key of houseKeys) {
        const jsonKey = key.toUpperCase();
        const v = Object.prototype.hasOwnProperty.call(object, jsonKey) ? object[jsonKey] : undefined;
        out[key] = house.read(v, `${path}.${jsonKey}`);
      }
      return out;
    },
    write() {
      throw new Error('house readings are never written');
    },
  };
}

function emptyHouses<H>(): TwelveHouses<H> {
  const out = {} as TwelveHouses<H>;
  for (const key of houseKeys) out[key] = null;
  return out;
}

export type DailyReading = TwelveHouses<DailyHouseReading>;
export type HousePredictions = TwelveHouses<HousePrediction>;

export const dailyReadingCodec = twelveHouses(dailyHouseReadingCodec);
export const housePredictionsCodec = twelveHouses(housePredictionCodec);

/** The houses of a reading in order H1 to H12, absent ones left out. */
export function presentHouses<H>(houses: TwelveHouses<H> | null): H[] {
  if (!houses) return [];
  return houseKeys.map((key) => houses[key]).filter((house): house is H => house !== null && house !== undefined);
}

export const DailyReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): DailyReading => dailyReadingCodec.read(value, path),
  /** The failure reset: every house null. */
  empty: (): DailyReading => emptyHouses(),
};

export const HousePredictions = {
  fromJson: (value: JsonValue | undefined, path = '$'): HousePredictions => housePredictionsCodec.read(value, path),
  empty: (): HousePredictions => emptyHouses(),
};

export const DailyHouseReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): DailyHouseReading => dailyHouseReadingCodec.fromJson(value, path),
  toJson: (house: DailyHouseReading): Record<string, unknown> => dailyHouseReadingCodec.toJson(house),
};

export const Capability = {
  fromJson: (value: JsonValue | undefined, path = '$'): Capability => capabilityCodec.fromJson(value, path),
  toJson: (capability: Capability): Record<string, unknown> => capabilityCodec.toJson(capability),
};

export const HousePrediction = {
  fromJson: (value: JsonValue | undefined, path = '$'): HousePrediction => housePredictionCodec.fromJson(value, path),
  toJson: (prediction: HousePrediction): Record<string, unknown> => housePredictionCodec.toJson(prediction),
};

// ---------------------------------------------------------------- chart reading of one house

/** One planet of the chart reading reply: the chart's planet record, read from its long keys. */
export type { ChartPlanet };
export const readingPlanetCodec = chartReadingPlanetCodec;

const d1ChartReadingFields = {
  language: dropped('Language', text),
  house: dropped('House', int),
  hasPlanets: dropped('HasPlanets', bool),
  rashiName: field('RashiName', text),
  rashiNameEn: field('RashiNameEN', text),
  lordName: dropped('RashiLordName', text),
  lordFullName: field('RashiLordFullName', text),
  lordInSign: field('RashiLordInSign', text),
  lordBaladiAvastha: field('RashiLordBaladiAvasthaInSign', text),
  lordJagradiAvastha: dropped('RashiLordJagradiAvasthaInSign', text),
  lordDeeptadiAvastha: dropped('RashiLordDeeptadiAvasthaInSign', text),
  lordRelationWithSign: field('RashiLordRelationWithSign', text),
  /** A text holding a number, as the service sends it. */
  lordDegree: field('RashiLordDegree', text),
  lordCharacter: field('RashiLordCharacter', text),
  reading: field('Reading', text),
  planets: field('Planets', list(readingPlanetCodec)),
};
const d1ChartReadingRecord = record(d1ChartReadingFields);
// The dropped keys are required too: a dropped field is type-tested only when present.
const requiredDroppedKeys = ['Language', 'House', 'HasPlanets', 'RashiLordName', 'RashiLordJagradiAvasthaInSign', 'RashiLordDeeptadiAvasthaInSign'];

export type D1ChartReading = RecordOf<typeof d1ChartReadingFields>;

export const d1ChartReadingCodec: Codec<D1ChartReading> = {
  read(value, path) {
    const reading = d1ChartReadingRecord.read(value, path);
    const object = value as JsonObject;
    for (const key of requiredDroppedKeys) {
      if (object[key] === undefined || object[key] === null) throw new ReadError(`${path}.${key}`, 'required key is missing');
    }
    return reading;
  },
  write() {
    throw new Error('a chart reading is never written');
  },
};

export const D1ChartReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): D1ChartReading => d1ChartReadingCodec.read(value, path),
};

// ---------------------------------------------------------------- house-specific reading

/** A JSON number rounded to two decimal places (42.678 gives 42.68, 42 gives 42.0). */
const scoreCodec: Codec<number> = {
  read: (value, path) => Number(double.read(value, path).toFixed(2)),
  write: (value) => value,
};

const emptyText = () => '';

const houseSpecificReadingFields = {
  score: field('Score', scoreCodec),
  /** Topic key to its entry; an entry is any JSON value (the page shows the objects among them). */
  scoreImpact: field('ScoreImpact', mapOf(anyJson)),
  scoreImpactHealth: field('ScoreImpactHealth', mapOf(anyJson)),
  bhava: field('Bhava', orEmpty(text, emptyText)),
  rashi: field('Rashi', orEmpty(text, emptyText)),
  nakshatra: field('Nakshatra', orEmpty(text, emptyText)),
  karana: field('Karana', orEmpty(text, emptyText)),
  tithi: field('Tithi', orEmpty(text, emptyText)),
  vara: field('Vara', orEmpty(text, emptyText)),
  yoga: field('Yoga', orEmpty(text, emptyText)),
};
export const houseSpecificReadingCodec = record(houseSpecificReadingFields);
export type HouseSpecificReading = RecordOf<typeof houseSpecificReadingFields>;

export const HouseSpecificReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): HouseSpecificReading => houseSpecificReadingCodec.fromJson(value, path),
  toJson: (reading: HouseSpecificReading): Record<string, unknown> => houseSpecificReadingCodec.toJson(reading),
};

// ---------------------------------------------------------------- responses

/** The reply of "/api/DailyReading". */
export class DailyReadingResponse extends ApiResponse<DailyReading> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, dailyReadingCodec);
  }

  protected override resetPayload(): void {
    this.payload = DailyReading.empty();
  }

  override callStatus(): APICallStatus {
    return this.callStatusByFirstHouse(this.payload?.h1);
  }
}

abstract class HousePredictionsResponse extends ApiResponse<HousePredictions> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, housePredictionsCodec);
  }

  protected override resetPayload(): void {
    this.payload = HousePredictions.empty();
  }

  override callStatus(): APICallStatus {
    return this.callStatusByFirstHouse(this.payload?.h1);
  }
}

/** The reply of "/api/NumerologyBasicReadingDaily". */
export class NumerologyDailyPredictionResponse extends HousePredictionsResponse {}
/** The reply of "/api/NumerologyBasicReadingMonthly". */
export class NumerologyMonthlyPredictionResponse extends HousePredictionsResponse {}
/** The reply of "/api/NumerologyBasicReadingYearly". */
export class NumerologyYearlyPredictionResponse extends HousePredictionsResponse {}

/** The reply of "/api/D1ChartReading". */
export class D1ChartReadingResponse extends ApiResponse<D1ChartReading> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, d1ChartReadingCodec);
  }

  override callStatus(): APICallStatus {
    return this.callStatusByPresence();
  }
}

/** The reply of "/api/HouseSpecificGeneralReading". */
export class HouseSpecificReadingResponse extends ApiResponse<HouseSpecificReading> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, houseSpecificReadingCodec);
  }

  override callStatus(): APICallStatus {
    return this.callStatusByPresence();
  }
}
