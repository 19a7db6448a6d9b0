/*
 * Drives a CitySearchState over fake city services and checks which rows its list ends up holding.
 * Typed text goes through onCityTextChanged to the fake searchCities, whose promise stays open
 * until the test calls that search's answer, so a test decides the order of the replies. A flush
 * then lets the state's awaits continue before the expectations read cityResults and
 * resultsHeight. Tests that need early rows or a slow database pass their own service functions to
 * makeSearch.
 */
import { describe, expect, it } from 'vitest';
import type { City, CitySearchResult } from './cityDatabase';
import { CitySearchState, type CitySearchServices } from './citySearchState';
import { newDelhiCity } from '../../testing/profileFixtures';

/**
 * The pick test compares with toBe, so the object in the answered rows and the expected one must
 * be the same.
 */
const delhi = newDelhiCity();
const row = (name: string): City => ({ ...delhi, cityName: name });

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush carries a reply
 * through the whole chain of awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A search over fake city services; `searches` answers each search when the test says so. */
function makeSearch(over: Partial<CitySearchServices> = {}) {
  const searches: { text: string; answer: (cities: City[]) => void }[] = [];
  const services: CitySearchServices = {
    openCityDatabase: async () => true,
    searchCities: (text) =>
      new Promise<CitySearchResult>((resolve) => {
        // An empty text is answered at once and not recorded, so indexes into searches count
        // non-empty texts only.
        if (text === '') return resolve({ status: 'cities', text, cities: [] });
        searches.push({ text, answer: (cities) => resolve({ status: 'cities', text, cities }) });
      }),
    ...over,
  };
  return { state: new CitySearchState(services), searches };
}

describe('CitySearchState', () => {
  it('an older text never replaces the rows of a newer one, whatever order the rows come in', async () => {
    const { state, searches } = makeSearch();
    state.onCityTextChanged('d');
    state.onCityTextChanged('de');
    state.onCityTextChanged('del');
    // The newest search is answered first; the two older replies then meet a list that is already
    // filled, and their isLatest check is false.
    searches[2]!.answer([row('Delhi')]);
    await flush();
    searches[0]!.answer([row('Dubai'), row('Delhi')]);
    searches[1]!.answer([row('Dehradun')]);
    await flush();
    expect(state.cityResults.map((c) => c.cityName)).toEqual(['Delhi']);
    expect(state.resultsHeight).toBe(150);
  });

  it('emptying the field empties the list but the box stays shown', async () => {
    const { state, searches } = makeSearch();
    state.onCityTextChanged('del');
    searches[0]!.answer([row('Delhi')]);
    await flush();
    state.onCityTextChanged('');
    await flush();
    expect([state.cityResults, state.resultsHeight]).toEqual([[], 150]);
  });

  it('a picked row fills the field with the state, hides the list and stays picked while the user types on', async () => {
    const { state, searches } = makeSearch();
    state.onCityTextChanged('del');
    searches[0]!.answer([row('Delhi'), delhi]);
    await flush();
    // Starts a second search but leaves the first one's rows in the list, so index 1 below still
    // picks delhi.
    state.onCityTextChanged('delh');
    state.selectCity(1);
    expect([state.cityController.text, state.selectedCity.cityName, state.resultsHeight, state.cityResults]).toEqual([
      'New Delhi (Delhi)',
      'New Delhi',
      0,
      [],
    ]);
    // the search that was still running when the row was picked does not bring the list back
    searches[1]!.answer([row('Delhi')]);
    await flush();
    expect(state.cityResults).toEqual([]);

    // Typing replaces the field's text and starts a search, but does not touch selectedCity.
    state.onCityTextChanged('Mum');
    expect(state.selectedCity).toBe(delhi);
  });

  it('first rows handed over early show at once, then the whole list; early rows of an older text never show', async () => {
    // Each search overwrites this variable, so it ends up answering "de"; the promise for "d"
    // stays open, which is why that call is not awaited.
    let answer: (rows: City[]) => void = () => undefined;
    const early: ((rows: City[]) => void)[] = [];
    const { state } = makeSearch({
      searchCities: (text, onFirstRows) => {
        early.push(onFirstRows ?? (() => undefined));
        return new Promise((resolve) => (answer = (cities) => resolve({ status: 'cities', text, cities })));
      },
    });
    void state.searchCitiesByName('d');
    const current = state.searchCitiesByName('de');
    early[1]!([row('Delhi')]);
    // No flush is needed: the early-rows callback sets the list synchronously.
    expect(state.cityResults.map((c) => c.cityName)).toEqual(['Delhi']);
    early[0]!([row('Dubai')]);
    expect(state.cityResults.map((c) => c.cityName)).toEqual(['Delhi']);
    answer([row('Delhi'), row('Dehradun')]);
    await current;
    expect(state.cityResults.map((c) => c.cityName)).toEqual(['Delhi', 'Dehradun']);
  });

  it('text typed while the database opens is searched once it is open', async () => {
    let open: (ok: boolean) => void = () => undefined;
    const searched: string[] = [];
    const { state } = makeSearch({
      openCityDatabase: () => new Promise((resolve) => (open = resolve)),
      searchCities: async (text) => {
        searched.push(text);
        // The flag is read when the search runs, so the first "del" is unavailable and the second
        // finds Delhi.
        return state.cityDatabase ? { status: 'cities', text, cities: [row('Delhi')] } : { status: 'unavailable', text };
      },
    });
    void state.openOfflineCityDatabase();
    await flush();
    state.onCityTextChanged('del');
    await flush();
    expect(state.cityResults).toEqual([]);
    open(true);
    await expect.poll(() => state.cityResults.map((c) => c.cityName)).toEqual(['Delhi']);
    // The first entry comes from typing, the second from openOfflineCityDatabase, which repeats
    // the field's text while the list is shown.
    expect(searched).toEqual(['del', 'del']);
  });

  it('a search while the database is unavailable leaves the list as it was', async () => {
    const { state } = makeSearch({ searchCities: async (text) => ({ status: 'unavailable', text }) });
    state.cityResults = [delhi];
    await state.searchCitiesByName('x');
    expect(state.cityResults).toEqual([delhi]);
  });
});

