import { StorageService } from 'kivo_service_utils';

/** The module's store, recording every write and delete in order (encrypted writes as "encrypt"). */
export class RecordingStore extends StorageService {
  readonly log: string[] = [];
  override async writeData(key: string, value: string) {
    this.log.push(`write ${key}=${value}`);
    return super.writeData(key, value);
  }
  override async writeDataEncrypt(key: string, value: string) {
    this.log.push(`encrypt ${key}`);
    return super.writeDataEncrypt(key, value);
  }
  override async deleteData(key: string) {
    this.log.push(`delete ${key}`);
    return super.deleteData(key);
  }
}
