export type DeviceInfo = {
  /** False on a simulator or emulator. */
  isDevice: boolean;
  modelName: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
};
