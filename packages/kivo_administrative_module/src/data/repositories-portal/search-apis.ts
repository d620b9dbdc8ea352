import { SearchFileAPIKey } from '../keys';
/** The portal's search: the dossier list looks it up; it holds nothing and offers nothing yet. */
export class SearchFileAPI {
  static readonly registrationKey = SearchFileAPIKey;
}
