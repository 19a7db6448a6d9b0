import { listViewFor, type ListView } from '../../ui/listView';
// What the two profile lists (the manage-profiles list and the profile chooser) share: the profiles
// held, the call status, the latest reply, and their loading of the user's profiles, of which only the
// newest request's reply is applied.

import { APICallStatus } from '../../service/apiCallStatus';
import { fetchUserProfiles, noProfilesCode, type UserProfilesQuery } from '../../service/profiles';
import type { UserProfile } from '../../service/records/profile';
import { UserProfilesResponse } from '../../service/records/support';
import { PageState } from '../../ui/pageState';

/** What a profile list shows: the loading view, the list, the no-profile message, or the error view. */
export type ProfileListView = ListView;

/** The request kind of a list load from the start. */
const profilesRequest = 'profiles';

export abstract class ProfileListPageState extends PageState {
  profiles: UserProfile[] = [];
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  /** The reply of the latest request. */
  response = new UserProfilesResponse();
  /** The newest-reply check of the latest load from the start. */
  private currentLoad: () => boolean = () => !this.disposed;

  /** The view for the status: a failure with the service's no-profiles code counts as an empty list. */
  get view(): ProfileListView {
    const view = listViewFor(this.status);
    return view === 'error' && this.response.message === noProfilesCode ? 'empty' : view;
  }

  /**
   * Loads the list from the start: shows the loading view (after `reset`, in the same rebuild), asks
   * for `query`, and hands the reply to `apply` unless a newer load has started or the page is gone.
   */
  protected async loadProfilesFromStart(query: UserProfilesQuery, apply: (response: UserProfilesResponse) => void, reset?: () => void): Promise<void> {
    const current = this.startRequest(profilesRequest);
    this.currentLoad = current;
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
      reset?.();
    });
    const response = await fetchUserProfiles(query);
    if (current()) apply(response);
  }

  /**
   * Loads a further page of the list loaded last; its reply is dropped once the list is loaded again
   * from the start, or the page is gone.
   */
  protected async loadFurtherProfiles(query: UserProfilesQuery, apply: (response: UserProfilesResponse) => void): Promise<void> {
    const current = this.currentLoad;
    const response = await fetchUserProfiles(query);
    if (current()) apply(response);
  }
}
