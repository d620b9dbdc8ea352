export class FxConstantData {
  constructor(
    readonly containerRadius = 8,
    readonly buttonRadius = 8,
  ) {}
}

export class FxConstant {
  private static _constant: FxConstantData | undefined;
  static get constant(): FxConstantData {
    return (FxConstant._constant ??= new FxConstantData());
  }
}
