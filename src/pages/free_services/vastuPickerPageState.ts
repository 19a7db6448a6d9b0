import { appNavigator } from '../../core/navigator';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/overlays';
import { PageState } from '../../ui/pageState';
import { FreeServicePage } from './freeServicePage';
import { FreeServicePageState } from './freeServicePageState';
import {
  buildVastuResults,
  vastuDirectionNames,
  vastuDirections,
  vastuNothingSelectedMessage,
  vastuRegistrationPayload,
  vastuSelectableStructures,
  vastuUnsuitableStructures,
  vastuUserAction,
  type VastuDirectionCode,
  type VastuPlacements,
} from './vastuTables';

export const vastuReadingRoute = '/page_reading_vastu_shastra';

/** The selector of one direction: the structures placed there, in the order they were ticked. */
export class VastuDirectionSelector {
  selected: string[] = [];
  count = 0;

  constructor(
    readonly code: VastuDirectionCode,
    readonly icon: number,
  ) {}
}

/** The shared vastu tables; the nine selectors live for the whole run of the app. */
export const VastuStructure = {
  directionSelectors: new Map<VastuDirectionCode, VastuDirectionSelector>(
    vastuDirections.map(({ code, icon }) => [code, new VastuDirectionSelector(code, icon)]),
  ) as ReadonlyMap<VastuDirectionCode, VastuDirectionSelector>,
  directionNames: vastuDirectionNames,
  selectableStructures: vastuSelectableStructures,
  unsuitableStructures: vastuUnsuitableStructures,
};

/** The placements held by the selectors, direction by direction. */
export function currentPlacements(selectors: ReadonlyMap<VastuDirectionCode, VastuDirectionSelector>): VastuPlacements {
  const placements: Partial<Record<VastuDirectionCode, readonly string[]>> = {};
  for (const [code, selector] of selectors) placements[code] = [...selector.selected];
  return placements;
}

/** One choice of the multi-select dialog. */
export interface VastuChoice {
  value: string;
  label: string;
}

/** The state of one direction's selector field. */
export class VastuDirectionSelectorState extends PageState {
  readonly items: readonly VastuChoice[];

  constructor(readonly selector: VastuDirectionSelector) {
    super();
    this.items = VastuStructure.selectableStructures.map((name) => ({ value: name, label: name }));
  }

  /** Takes the dialog's confirmed names, in the order they were ticked. */
  onConfirm(names: readonly string[]): void {
    this.setState(() => {
      this.selector.selected = [...names];
      this.selector.count = names.length;
    });
  }

  /** The page closes: the selector starts empty on the next visit. */
  override dispose(): void {
    this.selector.selected = [];
    this.selector.count = 0;
  }
}

/** The working choices of an open dialog: ticking appends, unticking removes, so the order is the ticking order. */
export function toggleChoice(current: readonly string[], name: string): string[] {
  return current.includes(name) ? current.filter((n) => n !== name) : [...current, name];
}

export class VastuPickerPageState extends FreeServicePageState {
  readonly selectors = VastuStructure.directionSelectors;

  constructor(page: FreeServicePage = new FreeServicePage(0)) {
    super(page);
  }

  /**
   * "Show My Results": judges every placed structure; with none placed, a red toast and nothing else.
   * Otherwise registers the placements and then, whatever the registration's outcome, opens the result list.
   */
  async showResults(): Promise<void> {
    const { rows, structures } = buildVastuResults(currentPlacements(this.selectors));
    if (structures.length === 0) {
      showToast(vastuNothingSelectedMessage, AppColors.failureRed);
      return;
    }
    await this.page.registerFreeUserAction(vastuRegistrationPayload(structures), vastuUserAction, this.page.userId);
    void appNavigator.pushNamed(vastuReadingRoute, rows);
  }
}
