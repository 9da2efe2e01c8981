/*
 * Checks the app's entry module, which works through side effects at load, and the headless guard
 * in front of the root.
 */
import { render } from "@testing-library/react-native";
import { AppRegistry } from "react-native";

import { fakePlatform } from "../test/fakePlatform";

import { HeadlessCheck } from "./HeadlessCheck";

jest.mock("../platform/push", () => require("../test/fakePlatform").fakeModules.push);
jest.mock(
  "../platform/localNotifications",
  () => require("../test/fakePlatform").fakeModules.localNotifications,
);

describe("entry", () => {
  it("installs both background handlers, then registers the root as tarnel", async () => {
    const register = jest
      .spyOn(AppRegistry, "registerComponent")
      .mockImplementation(() => "tarnel");
    // Loaded only after the spy is in place, since registration happens during loading.
    require("./entry");

    // Found by name, so other registrations do not matter.
    const ours = register.mock.calls.find(([name]) => name === "tarnel");
    expect(ours?.[1]()).toBe(HeadlessCheck);

    const message = { data: { message: "oi" } };
    const event = { type: "press" as const, detail: { notification: { body: "b" } } };
    // Each handler must resolve to the very object it received; an uninstalled handler gives
    // undefined and fails.
    await expect(fakePlatform.push.backgroundHandler?.(message)).resolves.toBe(message);
    await expect(fakePlatform.local.backgroundHandler?.(event)).resolves.toBe(event);
  });

  it("draws nothing when the system starts the app headless", () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });
});
