import { f, type RecordOf } from 'kivo_rest_runtime';
import { outsideRecord } from '../outside-service';

/** One component document of a dossier; all four texts are needed. */
export const DataResponse = outsideRecord('DataResponse', {
  soHoSo: f.string().required(),
  maGiayTo: f.string().required(),
  tenGiayTo: f.string().required(),
  fileGiayTo: f.string().required(),
});
export type DataResponse = RecordOf<typeof DataResponse>;

export const ComponentFileResponseModel = outsideRecord('ComponentFileResponseModel', {
  Total: f.int(),
  Data: f.list(f.record(DataResponse)),
});
export type ComponentFileResponseModel = RecordOf<typeof ComponentFileResponseModel>;
