import { action, makeObservable, observable, observableRef } from 'mobx';

export enum RxStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

/**
 * Base of page controllers: an observable status and value with the lifecycle
 * hooks the container and the navigator call.
 */
export class KController<T = unknown> {
  status: RxStatus = RxStatus.loading;
  value: T | undefined = undefined;
  errorMessage: string | undefined = undefined;
  /** Bumped on every change so views bound to the controller redraw. */
  revision = 0;
  private closed = false;

  constructor() {
    makeObservable<KController<T>, 'closed'>(this, {
      status: observable,
      value: observableRef,
      errorMessage: observable,
      revision: observable,
      change: action,
      changeUI: action,
      closed: false,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.closed = true;
  }

  /** Sets value and status together. */
  change(value: T | undefined, status: RxStatus, errorMessage?: string): void {
    this.value = value;
    this.status = status;
    this.errorMessage = errorMessage;
    this.revision++;
  }

  /** Redraws the views bound to this controller after its own fields changed. */
  changeUI(): void {
    this.change(undefined, RxStatus.success);
  }
}
