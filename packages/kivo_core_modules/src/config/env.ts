import type { ReactNode } from 'react';

/** Keys every module's configuration record carries. */
export interface BaseModuleConfig {
  PACKAGE: string;
  PREFIX_MODULE: string;
  IS_SUB_MODULE: boolean;
}

/** Builder of the view drawn behind a module's screens. */
export type BackgroundBuilder = () => ReactNode;

/**
 * One module's configuration slot. The host fills it during that module's start,
 * before anything of the module reads it; nothing replaces it afterwards.
 */
export class ModuleEnv<C extends BaseModuleConfig> {
  private _config: C | undefined;
  background: BackgroundBuilder | undefined;

  constructor(readonly packageName: string) {}

  get config(): C {
    if (!this._config)
      throw new Error(`${this.packageName}: configuration read before the module was started`);
    return this._config;
  }

  set config(c: C) {
    this._config = c;
  }

  get isConfigured(): boolean {
    return this._config !== undefined;
  }

  /** The module's background view: what the stored builder gives, or nothing. */
  backgroundView(): ReactNode {
    return this.background ? this.background() : null;
  }
}
