export type DeviceInfo = {
  /** False on a simulator or emulator. */
  isDevice: boolean;
  modelName: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
};

/** Read at first use: on the web the user-agent parser behind it is fetched only then. */
export type DeviceInfoReader = () => Promise<DeviceInfo>;
