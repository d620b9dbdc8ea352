export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  /** What kind of link, where the platform tells. */
  connectionType?: ConnectionType;
}

/** Connectivity status and its change stream. */
export interface NetworkPort {
  getStatus(): Promise<ConnectionStatus>;
  /** Returns the function that ends the subscription. */
  addListener(listener: (status: ConnectionStatus) => void): Promise<() => void>;
}
