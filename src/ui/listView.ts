import { APICallStatus } from '../service/apiCallStatus';

/** What a list page shows for its call status. */
export type ListView = 'loading' | 'content' | 'empty' | 'error';

/** The view of a list page: loading while called, the list with data, the empty text without, else the error view. */
export function listViewFor(status: APICallStatus): ListView {
  switch (status) {
    case APICallStatus.apiCallStatusCalled:
      return 'loading';
    case APICallStatus.apiCallStatusSuccessWithData:
      return 'content';
    case APICallStatus.apiCallStatusSuccessWithOutData:
      return 'empty';
    default:
      return 'error';
  }
}
