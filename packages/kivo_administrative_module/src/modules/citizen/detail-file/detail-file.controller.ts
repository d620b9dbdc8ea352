import { makeObservable, observableRef, runInAction } from 'mobx';
import {
  BusyFlag,
  enqueueDownload,
  Get,
  KController,
  resolveFileAddress,
  RxStatus,
} from 'kivo_core_modules/framework';
import { Env } from '../../../configurations/module-config';
import { ComponentFileAPI } from '../../../data/repositories-portal/component-file-apis';
import type { DataResponse } from '../../../data/repositories-portal/component-file-response-models';
import { HSDaNop, ThongTinCD } from '../../../data/repositories-portal/login-response-model';
import { DataMock } from '../../../class/data-mock';
import type { FileDetailArgument } from './detail-file-argument';

/** The piece of a path after its last "/": all of it without one, nothing when it ends in "/". */
export function subNameFile(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "Giới tính": only the text "1" is a man; nothing given says so. */
export function genderText(value: unknown): string {
  if (value === undefined || value === null) return 'Chưa cập nhật giới tính';
  return value === '1' ? 'Nam' : 'Nữ';
}

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "Địa điểm": ward / district / province, each missing part as nothing. */
export function placeText(c: ThongTinCD | undefined): string {
  return `${part(c?.PhuongXa)} / ${part(c?.QuanHuyen)} / ${part(c?.TinhThanh)}`;
}

/** A text of the portal, or the fallback where it gave none. */
export function orElse(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** The portal map the dossier list hands over; anything else is not a dossier of the portal. */
export function readDetailArgument(argument: unknown): FileDetailArgument | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const a = argument as Partial<Record<keyof FileDetailArgument, unknown>>;
  if (!HSDaNop.is(a.HoSoDaNop)) return undefined;
  const citizens = Array.isArray(a.ThongTinCongDan) ? a.ThongTinCongDan.filter((c) => ThongTinCD.is(c)) : [];
  return { HoSoDaNop: a.HoSoDaNop, ThongTinCongDan: citizens };
}

/** One component as the page shows it: the file's address on the portal's file server, if any. */
export interface ComponentRow {
  component: DataResponse;
  name: string;
  url: string | undefined;
}

/** One submitted dossier: its fields, its submitter and its component documents from the portal. */
export class FileDetailController extends KController {
  readonly componentApi: ComponentFileAPI;
  readonly retrying = new BusyFlag();
  dossier: HSDaNop | undefined = undefined;
  citizens: ThongTinCD[] = [];
  components: DataResponse[] = [];
  /** An officials' demonstration record: shown as it is, with no portal request. */
  record: DataMock | undefined = undefined;
  private opened = false;

  constructor() {
    super();
    this.componentApi = Get.find(ComponentFileAPI, { tag: Env.config.PACKAGE });
    makeObservable(this, {
      dossier: observableRef,
      citizens: observableRef,
      components: observableRef,
      record: observableRef,
    });
  }

  /** The page's argument, read once; a portal dossier loads its components, anything else none. */
  open(argument: unknown): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opened = true;
    if (argument instanceof DataMock) {
      runInAction(() => (this.record = argument));
      this.change(RxStatus.success);
      return Promise.resolve();
    }
    const a = readDetailArgument(argument);
    if (!a) {
      this.change(RxStatus.success);
      return Promise.resolve();
    }
    runInAction(() => {
      this.dossier = a.HoSoDaNop;
      this.citizens = a.ThongTinCongDan;
    });
    return this.fetchThanhPhanHoSoNop();
  }

  /** The first citizen record; the submitter rows show their fallbacks without one. */
  get citizen(): ThongTinCD | undefined {
    return this.citizens[0];
  }

  async fetchThanhPhanHoSoNop(): Promise<void> {
    this.change(RxStatus.loading);
    try {
      const answer = await this.componentApi.getThanhPhanHoSoNop(this.dossier?.SoHoSo ?? '');
      if (this.isClosed) return;
      runInAction(() => {
        this.components = (answer.Total ?? 0) < 1 ? [] : (answer.Data ?? []);
        this.change(RxStatus.success);
      });
    } catch {
      console.log('The dossier components could not be loaded');
      if (!this.isClosed) this.change(RxStatus.error);
    }
  }

  /** "Thử lại" of the components section. */
  retry(): Promise<void> {
    return this.retrying.run(() => this.fetchThanhPhanHoSoNop()).then(() => undefined);
  }

  /** The rows of the section: each component's name and its address on the portal's file server. */
  get rows(): ComponentRow[] {
    const server = Env.config.PORTAL_FILE_SERVER;
    return this.components.map((component) => ({
      component,
      name: subNameFile(component.fileGiayTo),
      url: resolveFileAddress(component.fileGiayTo, server),
    }));
  }

  /**
   * A background download at the platform's download manager; "auth" goes only to the portal's
   * file server over https, and the file is saved under a safe base name. Every refusal is silent.
   */
  async downloadFile(fileName: string, url: string | undefined): Promise<void> {
    if (url === undefined) return;
    const c = Env.config;
    await enqueueDownload({
      url,
      fileName,
      credential: { value: c.DOWNLOAD_AUTH, fileServiceApi: c.PORTAL_FILE_SERVER },
    });
  }
}
