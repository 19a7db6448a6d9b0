import { isLocalDateTime } from '../../service/json/dates';
import type { UserProfile } from '../../service/records/profile';
import { PageState } from '../../ui/pageState';
import { CoreNumberCalculator, coreNumberEntries, type CoreNumberEntry } from './coreNumberCalculator';

/** The six core numbers of a profile; nothing is loaded or kept, every build recomputes them. */
export class CoreNumbersPageState extends PageState {
  entries: CoreNumberEntry[] = [];

  constructor(readonly profile: UserProfile) {
    super();
  }

  /** Recomputes the six entries; false when the profile lacks its name or a valid date of birth. */
  build(): boolean {
    const { profileUserName: name, profileUserDobTime: dateOfBirth } = this.profile;
    if (name === null || !isLocalDateTime(dateOfBirth)) {
      this.entries = [];
      return false;
    }
    this.entries = coreNumberEntries(new CoreNumberCalculator(name, dateOfBirth));
    return true;
  }
}
