// expo-device reads the browser's user agent; a browser has no installed build, so the app's
// configured version stands for it.
import Constants from "expo-constants";
import * as Device from "expo-device";

import type { DeviceInfo } from "./device.types";

export const deviceInfo: DeviceInfo = {
  getModelName: async () => Device.modelName,
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
  systemVersion: () => Device.osVersion,
  appVersion: () => Constants.expoConfig?.version ?? null,
  model: () => Device.modelName,
  maker: () => Device.manufacturer,
};
