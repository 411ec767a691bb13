import type { DeviceInfoReader } from './deviceInfo.types';

// expo-device reads the browser's user agent on the web, so one module serves both.
export const readDeviceInfo: DeviceInfoReader = async () => {
  const Device = await import('expo-device');
  return {
    isDevice: Device.isDevice,
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
};
