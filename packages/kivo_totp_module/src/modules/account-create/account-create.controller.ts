import { action, makeObservable, observable, observableRef } from 'mobx';
import { KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { Account, idGenerator } from '../../data/models/account';
import { keyProblem } from '../../utils/key-check';

export interface AccountFormErrors {
  name?: string;
  interval?: string;
  secret?: string;
}

/** The form's period: at most five characters. */
export const INTERVAL_MAX_LENGTH = 5;

/** The hand-typed account: name, period in seconds and key, checked when "Thêm" is pressed. */
export class AccountCreateController extends KController {
  nameTE = '';
  intervalTE = '';
  secretKeyTE = '';
  errors: AccountFormErrors = {};

  constructor() {
    super();
    makeObservable(this, {
      nameTE: observable,
      intervalTE: observable,
      secretKeyTE: observable,
      errors: observableRef,
      setName: action,
      setInterval: action,
      setSecretKey: action,
      submit: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  setName(v: string): void {
    this.nameTE = v;
  }

  setInterval(v: string): void {
    this.intervalTE = v.slice(0, INTERVAL_MAX_LENGTH);
  }

  setSecretKey(v: string): void {
    this.secretKeyTE = v;
  }

  /** Checks the form; the new account when every field passes, else the messages are shown. */
  submit(): Account | undefined {
    const errors: AccountFormErrors = {};
    if (this.nameTE.trim() === '') errors.name = tr('Không được để trống');
    // A code needs a whole number of seconds, at least one.
    if (!/^\d+$/.test(this.intervalTE) || Number.parseInt(this.intervalTE, 10) < 1) {
      errors.interval = tr('Nhập số giây là số nguyên từ 1 trở lên');
    }
    if (this.secretKeyTE === '') errors.secret = tr('Không được để trống');
    else {
      const problem = keyProblem(this.secretKeyTE);
      if (problem !== undefined) errors.secret = problem;
    }
    this.errors = errors;
    if (Object.keys(errors).length > 0) return undefined;
    return new Account({
      id: idGenerator(),
      name: this.nameTE,
      secret: this.secretKeyTE,
      interval: Number.parseInt(this.intervalTE, 10),
      otp: '',
    });
  }
}
