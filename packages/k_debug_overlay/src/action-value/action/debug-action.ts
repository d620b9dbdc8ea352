/** A debug action offered in the "Actions/Values" tab. */
export interface DebugAction {
  name: string;
  run(): void | Promise<void>;
}
