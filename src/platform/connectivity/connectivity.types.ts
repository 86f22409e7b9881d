export type Connectivity = {
  /** true while the device has a network link; false until the first status is known */
  useIsConnected(): boolean;
};
