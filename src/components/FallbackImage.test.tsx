/*
 * Checks which source the picture draws as its address changes and as loads fail. No test depends
 * on a real download: a failure is simulated by firing the image's error event, and the result is
 * read from its `source` prop.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { FallbackImage } from "./FallbackImage";

import placeholder from "../assets/images/logo.png";

const A = "https://cdn.example/a.jpg";
const B = "https://cdn.example/b.jpg";

const drawn = () => screen.getByTestId("picture").props.source as unknown;
const fail = () => fireEvent(screen.getByTestId("picture"), "error", { nativeEvent: {} });

function draw(uri: string | undefined) {
  return <FallbackImage testID="picture" uri={uri} fallback={placeholder} />;
}

describe("FallbackImage", () => {
  // Both values are falsy, so the fallback is expected on the first render, before any error
  // event.
  it.each([
    ["no address", undefined],
    ["an empty address", ""],
  ])("draws the fallback for %s", (_name, uri) => {
    render(draw(uri));
    expect(drawn()).toBe(placeholder);
  });

  it("draws the address until it fails to load, then the fallback", () => {
    render(draw(A));
    expect(drawn()).toEqual({ uri: A });
    fail();
    expect(drawn()).toBe(placeholder);
  });

  it("tries each new address again, even one that failed before", () => {
    const { rerender } = render(draw(A));
    fail();
    rerender(draw(B));
    expect(drawn()).toEqual({ uri: B });
    // A failed earlier, but the failure is remembered only for the current address, so going from
    // A to B and back draws A again.
    rerender(draw(A));
    expect(drawn()).toEqual({ uri: A });
    fail();
    // Losing the address counts as a change too and clears the failure, so A is tried once more
    // afterwards.
    rerender(draw(undefined));
    expect(drawn()).toBe(placeholder);
    rerender(draw(A));
    expect(drawn()).toEqual({ uri: A });
  });
});
