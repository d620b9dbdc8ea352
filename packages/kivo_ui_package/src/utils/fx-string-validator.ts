const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{1,}))$/;

export class FxStringValidator {
  /** True when the text is NOT an e-mail address (the registration form shows its error then). */
  static isEmail(text: string): boolean {
    return !EMAIL.test(text);
  }
}
