import { action, makeObservable, observable } from 'mobx';

export enum RxStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

/**
 * Base of page controllers: an observable status with the lifecycle hooks the container and the
 * navigator call. Subclasses make their own shown fields observable in their constructor, so
 * views redraw on what they read; no view waits for a call to redraw.
 */
export class KController {
  status: RxStatus = RxStatus.loading;
  errorMessage: string | undefined = undefined;
  private closed = false;

  constructor() {
    makeObservable<KController, 'closed'>(this, {
      status: observable,
      errorMessage: observable,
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

  /** Sets the status, with the message of an error status. */
  change(status: RxStatus, errorMessage?: string): void {
    this.status = status;
    this.errorMessage = errorMessage;
  }

  /** The status back to success: the loading and error views over the body go. */
  changeUI(): void {
    this.change(RxStatus.success);
  }
}
