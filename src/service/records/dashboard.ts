/*
 * Describes the dashboard reply as field tables and turns it into typed records, then picks the
 * English or Hindi text for display. Each table yields both a codec and a record type, and the
 * small codecs for tiles, header, offers and rows are nested into the one for the whole dashboard.
 * The response class hands the reply's message to that top codec, so a wrong value deep inside a
 * tile fails the entire read. Records keep both languages, and the choice is made anew whenever a
 * text is asked for.
 */
import { ApiResponse } from '../apiResponse';
import type { APICallStatus } from '../apiCallStatus';
import { bool, dropped, field, list, record, text, type RecordOf } from '../json/codec';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { AppGlobals } from '../../base/globals';

/** The "_hi" text when the app language is Hindi, else the "_en" text. */
export function localizedText(english: string, hindi: string, languageCode: string = AppGlobals.currentLanguageCode): string {
  // Only the exact code "hi" selects Hindi; "HI" or "hi-IN" would give English. The default
  // argument is evaluated on each call, so a changed app language is seen at once.
  return languageCode === 'hi' ? hindi : english;
}

/** One feature tile; its English title decides what a tap opens. Keys are read in table order. */
const dashboardTileFields = {
  backgroundImage: dropped('backgroundImage', text),
  isActive: field('isActive', bool),
  titleEn: field('title_en', text),
  titleHi: field('title_hi', text),
  subTitleEn: field('subTitle_en', text),
  subTitleHi: field('subTitle_hi', text),
  /** The tile's image, an asset path of the app. */
  img: field('img', text),
};

export const dashboardTileCodec = record(dashboardTileFields);
/**
 * Derived from the table, so a field added there joins the type too. The name is shared with the
 * constant below, which works because types and values have separate namespaces.
 */
export type DashboardTile = RecordOf<typeof dashboardTileFields>;

export const DashboardTile = {
  fromJson: (value: JsonValue | undefined, path = '$'): DashboardTile => dashboardTileCodec.fromJson(value, path),
  // Passes no language code and so follows the app's current one; a switch needs no second read of
  // the tile.
  localizedTitle: (tile: DashboardTile): string => localizedText(tile.titleEn, tile.titleHi),
  localizedSubtitle: (tile: DashboardTile): string => localizedText(tile.subTitleEn, tile.subTitleHi),
};

const dashboardHeaderFields = {
  backgroundImage: dropped('backgroundImage', text),
  titleEn: field('title_en', text),
  titleHi: field('title_hi', text),
  subTitleEn: field('subTitle_en', text),
  subTitleHi: field('subTitle_hi', text),
};

export const dashboardHeaderCodec = record(dashboardHeaderFields);
/** The header card. */
export type DashboardHeader = RecordOf<typeof dashboardHeaderFields>;

export const DashboardHeader = {
  fromJson: (value: JsonValue | undefined, path = '$'): DashboardHeader => dashboardHeaderCodec.fromJson(value, path),
  localizedTitle: (header: DashboardHeader): string => localizedText(header.titleEn, header.titleHi),
  localizedSubtitle: (header: DashboardHeader): string => localizedText(header.subTitleEn, header.subTitleHi),
};

/** An offer of the service: its keys are type-tested and none is kept. */
const dashboardOfferFields = {
  backgroundImage: dropped('backgroundImage', text),
  subTitleEn: dropped('subTitle_en', text),
  subTitleHi: dropped('subTitle_hi', text),
  titleEn: dropped('title_en', text),
  titleHi: dropped('title_hi', text),
  url: dropped('url', text),
};

/**
 * Reading an offer serves only to check it: every field is dropped, yet a mistyped one still
 * raises a read error.
 */
export const dashboardOfferCodec = record(dashboardOfferFields);
export type DashboardOffer = RecordOf<typeof dashboardOfferFields>;

export const DashboardOffer = {
  fromJson: (value: JsonValue | undefined, path = '$'): DashboardOffer => dashboardOfferCodec.fromJson(value, path),
};

/** The layout shared by the three rows of tiles. */
const dashboardSectionFields = {
  items: field('items', list(dashboardTileCodec)),
  titleEn: field('title_en', text),
  titleHi: field('title_hi', text),
};

/**
 * The three row types are aliases of this one, so the compiler accepts any row where another is
 * expected.
 */
type DashboardSection = RecordOf<typeof dashboardSectionFields>;

/** The first row. */
export type PredictionsSection = DashboardSection;
/** The second row. */
export type NumerologyVastuSection = DashboardSection;
/** The third row. */
export type CosmicDetailsSection = DashboardSection;

/**
 * All three row codecs come from the same table; a change to it alters every row of the dashboard.
 */
export const predictionsSectionCodec = record(dashboardSectionFields);
export const numerologyVastuSectionCodec = record(dashboardSectionFields);
export const cosmicDetailsSectionCodec = record(dashboardSectionFields);

export const PredictionsSection = {
  fromJson: (value: JsonValue | undefined, path = '$'): PredictionsSection => predictionsSectionCodec.fromJson(value, path),
};
export const NumerologyVastuSection = {
  fromJson: (value: JsonValue | undefined, path = '$'): NumerologyVastuSection => numerologyVastuSectionCodec.fromJson(value, path),
};
export const CosmicDetailsSection = {
  fromJson: (value: JsonValue | undefined, path = '$'): CosmicDetailsSection => cosmicDetailsSectionCodec.fromJson(value, path),
};

/**
 * Works for any of the three rows because they share one layout.
 */
export function localizedSectionTitle(section: DashboardSection): string {
  return localizedText(section.titleEn, section.titleHi);
}

/** The dashboard of one profile, read in this key order; "orvaneOffers" is type-tested and dropped. */
const dashboardDataFields = {
  cosmicDetails: field('cosmicDetails', cosmicDetailsSectionCodec),
  header: field('header', dashboardHeaderCodec),
  orvaneOffers: dropped('orvaneOffers', list(dashboardOfferCodec)),
  numerologyVastu: field('numerologyVastu', numerologyVastuSectionCodec),
  predictions: field('predictions', predictionsSectionCodec),
};

/**
 * The first read error ends the read, so table order decides which one is reported: with a bad
 * tile in both "cosmicDetails" and "predictions", the path names the one in "cosmicDetails".
 */
export const dashboardDataCodec = record(dashboardDataFields);
export type DashboardData = RecordOf<typeof dashboardDataFields>;

export const DashboardData = {
  // The path is the prefix of error paths: "$" gives "$.header", while "Message" gives
  // "Message.header".
  fromJson: (value: JsonValue | undefined, path = '$'): DashboardData => dashboardDataCodec.fromJson(value, path),
};

/** The reply of "/api/Dashboard". */
export class DashboardResponse extends ApiResponse<DashboardData> {
  override readJson(reply: JsonObject): void {
    // The assignment happens only once the read has returned; if it throws, this line leaves the
    // payload as it was.
    this.payload = this.readMessage(reply, dashboardDataCodec);
  }

  override callStatus(): APICallStatus {
    // Goes by whether a payload is there, so a dashboard that was read counts as data and a
    // response without one as without data.
    return this.callStatusByPresence();
  }
}
