/*
 * Answers from the phone itself, passing on null where the system reports nothing; the app version
 * is the installed build's, not a configured one.
 */
import * as Application from "expo-application";
import * as Device from "expo-device";

import type { DeviceInfo } from "./device.types";

export const deviceInfo: DeviceInfo = {
  getModelName: async () => Device.modelName,
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
  systemVersion: () => Device.osVersion,
  appVersion: () => Application.nativeApplicationVersion,
  model: () => Device.modelName,
  maker: () => Device.manufacturer,
};
