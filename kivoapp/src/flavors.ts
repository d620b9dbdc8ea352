export enum Flavor {
  dev = 'dev',
  uat = 'uat',
  prod = 'prod',
}

/** The build flavor the entry point set. */
export class F {
  static appFlavor: Flavor | string | undefined;

  static get name(): string {
    return F.appFlavor ?? '';
  }
}
