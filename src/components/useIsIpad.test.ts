/*
 * Checks that the hook starts at false and turns true for either an iPad model name or a device
 * that reports itself a tablet, with the device's answers mocked.
 */
import { act, renderHook } from "@testing-library/react-native";

import { deviceInfo } from "../platform/device";
import { useIsIpad } from "./useIsIpad";

jest.mock("../platform/device", () => ({
  deviceInfo: { getModelName: jest.fn(), isTablet: jest.fn() },
}));

const device = jest.mocked(deviceInfo);

describe("useIsIpad", () => {
  it.each([
    { model: "iPad Pro (11-inch)", tablet: false, isIpad: true },
    { model: "Galaxy Tab S9", tablet: true, isIpad: true },
    { model: "iPhone 15", tablet: false, isIpad: false },
    { model: null, tablet: false, isIpad: false },
  ])("model $model, tablet $tablet: $isIpad once answered", async ({ model, tablet, isIpad }) => {
    device.getModelName.mockResolvedValue(model);
    device.isTablet.mockResolvedValue(tablet);
    const { result } = renderHook(() => useIsIpad());
    expect(result.current).toBe(false);
    // An empty async act lets the two awaited answers and the state update they lead to finish
    // before the result is read.
    await act(async () => undefined);
    expect(result.current).toBe(isIpad);
  });

  it("stays false when the device cannot tell", async () => {
    // The model is asked for first, so this rejection ends the check before `isTablet` is called.
    device.getModelName.mockRejectedValue(new Error("no device"));
    const { result } = renderHook(() => useIsIpad());
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
