import type { FreeServicePage } from './freeServicePage';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { PageState } from '../../ui/pageState';

/** The state of a free-service page: on first display it takes the stored user id into its page. */
export abstract class FreeServicePageState extends PageState {
  readonly page: FreeServicePage;

  constructor(page: FreeServicePage) {
    super();
    this.page = page;
  }

  override initState(): void {
    void readIntPreference(PreferenceKeys.userId)
      .then((userId) => {
        if (userId !== null) this.page.userId = userId;
      })
      .catch(() => undefined);
  }
}
