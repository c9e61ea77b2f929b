/** Whether the device can reach the network, as the platform tells it. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` with each change; returns what stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
