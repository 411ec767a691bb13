import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';

// expo-device reads the browser's user agent on the web, so one module serves both.
export const deviceInfo: DeviceInfo = {
  get isDevice() {
    return Device.isDevice;
  },
  get modelName() {
    return Device.modelName;
  },
  get deviceName() {
    return Device.deviceName;
  },
  get osName() {
    return Device.osName;
  },
  get osVersion() {
    return Device.osVersion;
  },
};
