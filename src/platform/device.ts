// expo-device answers on phones and, from the user agent, in the browser: one binding serves both.
import * as Device from "expo-device";

import type { DeviceInfo } from "./device.types";

export const deviceInfo: DeviceInfo = {
  getModelName: async () => Device.modelName,
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
};
