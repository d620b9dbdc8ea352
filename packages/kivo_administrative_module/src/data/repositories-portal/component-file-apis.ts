import type { HttpClient } from 'kivo_rest_runtime';
import { outsideHttpClient } from '../outside-service';
import { ComponentFileResponseModel } from './component-file-response-models';
import { postPortal } from './portal-request';
import { ComponentFileAPIKey } from '../keys';

/** The component documents of one submitted dossier. */
export class ComponentFileAPI {
  static readonly registrationKey = ComponentFileAPIKey;

  constructor(private readonly http: HttpClient = outsideHttpClient()) {}

  getThanhPhanHoSoNop(dossierNumber: string): Promise<ComponentFileResponseModel> {
    return postPortal(this.http, '/getThanhPhanHoSoNop', { so_ho_so: dossierNumber }, (json) =>
      ComponentFileResponseModel.fromJson(json),
    );
  }
}
