/** A debug value shown in the "Actions/Values" tab. */
export interface DebugValue {
  name: string;
  value(): string;
}
