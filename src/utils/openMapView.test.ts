/*
 * Follows a record through openMapView to its outcome: one link handed to links.openURL, or one
 * alert. The link opener and the alert are replaced by fakes whose state is reset before each
 * case. Both outcomes are checked after flush, because a refused link is reported only later.
 */
import { Platform } from "react-native";

import { translate } from "../i18n";
import { links } from "../platform/links";
import { fakePlatform, resetFakePlatform } from "../test/fakePlatform";

import { openMapView } from "./openMapView";

// The factory requires the fake itself because Jest lifts this call above the imports, before
// fakePlatform is assigned.
jest.mock("../platform/alert", () => require("../test/fakePlatform").fakeModules.alert);
jest.mock("../platform/links", () => ({ links: { openURL: jest.fn(async () => undefined) } }));

const openURL = jest.mocked(links.openURL);
const { alert } = fakePlatform;

const MAP_ALERT = {
  title: translate("alert.openMapView.titulo"),
  message: translate("alert.openMapView.mensagem"),
};

function place(Pes_Nome: string, PAJ_Latitude: string, PAJ_Longitude: string) {
  return { Pes_Nome, PAJ_Latitude, PAJ_Longitude };
}

/**
 * openMapView returns nothing to await. A zero timer fires after the pending promise callbacks, so
 * the catch that shows the alert has run by then.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  resetFakePlatform();
  // The reset also drops the resolved promise, which must be put back: openMapView calls catch on
  // whatever openURL returns.
  openURL.mockReset().mockResolvedValue(undefined);
});

describe.each([
  ["android", (label: string, at: string) => `geo:0,0?q=${at}(${label})`],
  ["ios", (label: string, at: string) => `maps:0,0?q=${label}@${at}`],
] as const)("on %s", (os, link) => {
  beforeEach(() => {
    // The link form is chosen from Platform.OS at each call, so replacing it after the import
    // still takes effect.
    jest.replaceProperty(Platform, "OS", os);
  });

  // Coordinates pass through parseFloat: " -22.90350 " loses its spaces and final zero, and
  // "-43.1096abc" stops at the letters. "&" becomes "e" before the name is encoded.
  it.each([
    ["Corte & Barba", "-23.5", "-46.6", "Corte%20e%20Barba", "-23.5,-46.6"],
    ["Tarnel", "-23,5455", "-46,6345", "Tarnel", "-23.5455,-46.6345"],
    ["Tarnel", " -22.90350 ", "-43.1096abc", "Tarnel", "-22.9035,-43.1096"],
    ["Tarnel", "-23", "-46.60", "Tarnel", "-23,-46.6"],
    ["Barba? #1 & Cia", "-23.5", "-46.6", "Barba%3F%20%231%20e%20Cia", "-23.5,-46.6"],
    ["Niterói", "-22.9", "-43.1", "Niter%C3%B3i", "-22.9,-43.1"],
  ])("%s at %s, %s", async (name, latitude, longitude, label, at) => {
    openMapView(place(name, latitude, longitude));
    await flush();
    expect(openURL.mock.calls).toEqual([[link(label, at)]]);
    expect(alert.shown).toEqual([]);
  });
});

describe("when no link can be built or opened", () => {
  it.each([
    ["no record", undefined],
    ["no name", place("", "-23.5", "-46.6")],
    ["an unreadable latitude", place("Tarnel", "", "-46.6")],
    ["an unreadable longitude", place("Tarnel", "-23.5", "oeste")],
  ])("%s: one alert and nothing opened", async (_name, record) => {
    openMapView(record);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([MAP_ALERT]);
  });

  it("alerts when the system refuses the link", async () => {
    openURL.mockRejectedValue(new Error("no app"));
    openMapView(place("Tarnel", "-23.5", "-46.6"));
    await flush();
    expect(alert.shown).toEqual([MAP_ALERT]);
  });
});
