export interface ConnectionStatus {
  connected: boolean;
}

/** Connectivity status and its change stream. */
export interface NetworkPort {
  getStatus(): Promise<ConnectionStatus>;
  /** Returns the function that ends the subscription. */
  addListener(listener: (status: ConnectionStatus) => void): Promise<() => void>;
}
