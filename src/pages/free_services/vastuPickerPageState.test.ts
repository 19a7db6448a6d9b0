/*
 * Drives the direction selectors and the results button against a reply server and a recorder of
 * route pushes, so a case can check both what was sent and what was opened. A case places
 * structures by calling onConfirm on a selector state, and a separately built VastuPickerPageState
 * finds them because both work on the shared selectors in VastuStructure. Placements and a changed
 * server reply must be in place before showResults, which reads the selectors as soon as it
 * starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VastuDirectionSelectorState, VastuPickerPageState, VastuStructure, toggleChoice } from './vastuPickerPageState';
import { FreeServicePage, freeServiceFailureText } from './freeServicePage';
import type { VastuResultRow } from './vastuTables';
import { overlays } from '../../ui/overlays';
import { AppColors } from '../../ui/colors';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';

const server = serveReplyServerAsService();
const pushed: RoutePush[] = [];

beforeEach(() => {
  server.requests.length = 0;
  server.replyWith(200, '{"Status":"Success","Message":1}');
  overlays.toast = null;
  recordRoutePushes(pushed);
  // The selectors are module-level objects that outlive a test. Without this reset the four
  // structures placed in NE, E and SE by one case would add four rows to the ten that the
  // failed-registration case expects.
  for (const selector of VastuStructure.directionSelectors.values()) {
    selector.selected = [];
    selector.count = 0;
  }
});

/**
 * Each call wraps the same shared selector in a new state, so the state can be dropped after
 * onConfirm and the placement remains. The non-null assertion holds because the map is built from
 * all nine directions.
 */
const selectorState = (code: 'NW' | 'N' | 'NE' | 'W' | 'C' | 'E' | 'SW' | 'S' | 'SE') =>
  new VastuDirectionSelectorState(VastuStructure.directionSelectors.get(code)!);

const requestBodies = () => server.requests.map((r) => JSON.parse(r.body));

describe('the direction selectors', () => {
  it('are the nine directions in grid order, each offering the forty structures', () => {
    expect([...VastuStructure.directionSelectors.keys()]).toEqual(['NW', 'N', 'NE', 'W', 'C', 'E', 'SW', 'S', 'SE']);
    const state = selectorState('NE');
    expect(state.items).toHaveLength(40);
    expect(state.items[0]).toEqual({ value: 'Balcony', label: 'Balcony' });
  });

  it('keep the confirmed names in ticking order with their count, and the page closing empties them', () => {
    const state = selectorState('NE');
    state.attach();
    state.onConfirm(['Kitchen', 'Balcony']);
    expect(state.selector.selected).toEqual(['Kitchen', 'Balcony']);
    expect(state.selector.count).toBe(2);
    state.detach();
    expect(state.selector.selected).toEqual([]);
    expect(state.selector.count).toBe(0);
  });

  it('tick in order and untick anywhere', () => {
    let working = toggleChoice([], 'Kitchen');
    working = toggleChoice(working, 'Balcony');
    working = toggleChoice(working, 'Toilet');
    expect(toggleChoice(working, 'Balcony')).toEqual(['Kitchen', 'Toilet']);
  });
});

describe('VastuPickerPageState.showResults', () => {
  // Nine header rows are built even with nothing placed, so the early return has to depend on the
  // structure entries, not on the rows.
  it('with nothing placed shows the red toast, sends nothing and opens nothing', async () => {
    await new VastuPickerPageState().showResults();
    expect(overlays.toast).toMatchObject({
      text: 'Please select at least one structure from any of the given directions.',
      background: AppColors.failureRed,
    });
    expect(server.requests).toHaveLength(0);
    expect(pushed).toHaveLength(0);
  });

  // The selectors are confirmed as E, NE, SE, but the entries come out as NE, E, SE because the
  // result is built by walking the direction table. Within NE the ticking order stays.
  it('registers the placements in direction order and opens the result rows', async () => {
    selectorState('E').onConfirm(['Kitchen']);
    selectorState('NE').onConfirm(['Kitchen', 'Balcony']);
    selectorState('SE').onConfirm(['Open Space']);
    await new VastuPickerPageState(new FreeServicePage(12)).showResults();
    expect(requestBodies()).toEqual([
      {
        userAction: 'VastuShastra',
        userId: 12,
        userActionRequestPayload: {
          VastuShastra: {
            Structures: [
              { StructureDirection: 'NE', StructureName: 'Kitchen' },
              { StructureDirection: 'NE', StructureName: 'Balcony' },
              { StructureDirection: 'E', StructureName: 'Kitchen' },
              { StructureDirection: 'SE', StructureName: 'Open Space' },
            ],
          },
        },
      },
    ]);
    expect(pushed.map((p) => p.name)).toEqual(['/page_reading_vastu_shastra']);
    const rows = pushed[0]!.argument as VastuResultRow[];
    expect(rows.filter((r) => r.isHeader).map((r) => r.label)).toEqual(['NW', 'N', 'NE', 'W', 'C', 'E', 'SW', 'S', 'SE']);
    expect(rows.filter((r) => !r.isHeader).map((r) => [r.label, r.suitable])).toEqual([
      ['Kitchen', false],
      ['Balcony', true],
      ['Kitchen', true],
      ['Open Space', false],
    ]);
    // NW and N hold no structures and give one header each, which puts the NE header at index 2. A
    // header's suitable value is a constant false, not a judgement.
    expect(rows[2]).toEqual({ fullName: 'North East', label: 'NE', isHeader: true, suitable: false });
  });

  // showResults has no catch of its own, so the push after the await depends on the registration
  // resolving even when the server answers 500.
  it('opens the results after a failed registration too, and a second press registers again', async () => {
    server.replyWith(500, '');
    selectorState('C').onConfirm(['Toilet']);
    const state = new VastuPickerPageState();
    await state.showResults();
    expect(overlays.toast?.text).toBe(freeServiceFailureText);
    await state.showResults();
    expect(server.requests).toHaveLength(2);
    expect(pushed).toHaveLength(2);
    const rows = pushed[1]!.argument as VastuResultRow[];
    // Nine headers plus the one placed Toilet make ten rows; C is the fifth direction, so its
    // header is at index 4 and Toilet follows at 5.
    expect(rows).toHaveLength(10);
    expect(rows[4]).toEqual({ fullName: 'Center', label: 'C', isHeader: true, suitable: false });
    expect(rows[5]).toEqual({ fullName: '', label: 'Toilet', isHeader: false, suitable: false });
  });
});
