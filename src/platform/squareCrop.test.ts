/*
 * Checks the centred square crop for both orientations, an even fit, an odd margin and a small
 * picture.
 */
import { centreSquare } from "./squareCrop";

describe("centreSquare", () => {
  // The spare length is halved: 900 by 600 leaves 300, so originX is 150. 601 by 300 leaves 301,
  // whose half, 150.5, rounds down to 150.
  it.each([
    ["a landscape picture", 900, 600, { originX: 150, originY: 0, width: 600, height: 600 }],
    ["a portrait picture", 600, 900, { originX: 0, originY: 150, width: 600, height: 600 }],
    ["a square picture", 800, 800, { originX: 0, originY: 0, width: 800, height: 800 }],
    [
      "an odd margin, rounded down",
      601,
      300,
      { originX: 150, originY: 0, width: 300, height: 300 },
    ],
    [
      "a picture smaller than the upload",
      120,
      80,
      { originX: 20, originY: 0, width: 80, height: 80 },
    ],
  ])("takes the middle square of %s", (_name, width, height, crop) => {
    expect(centreSquare(width, height)).toEqual(crop);
  });
});
