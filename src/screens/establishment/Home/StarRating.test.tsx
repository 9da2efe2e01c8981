/*
 * Checks the star rating through the control that assistive technology and the keyboard use.
 * Helpers draw it with a mocked setNota, send it actions and compare its announced value with the
 * visible label. The tests step with screen reader actions, then repeat the idea with browser
 * keys, watching that the count stays within one to five.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { translate } from "../../../i18n";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { StarRating, ratingLabel, ratingValueText } from "./StarRating";

/**
 * Returns the mock so that a test can see which label the control reported last.
 */
function drawRating() {
  const setNota = jest.fn();
  renderWithProviders(<StarRating setNota={setNota} />);
  return setNota;
}

/**
 * A function rather than a stored element, so its props are read from the latest render.
 */
const control = () =>
  screen.getByRole("adjustable", { name: translate("app.a11y.avaliacaoEstrelas") });

/**
 * Checks what is announced and what is drawn together, so the two cannot drift apart.
 */
function expectStars(stars: number) {
  expect(control().props).toMatchObject({
    "aria-valuemin": 1,
    "aria-valuemax": 5,
    "aria-valuenow": stars,
    "aria-valuetext": ratingValueText(stars),
  });
  expect(screen.getByText(ratingLabel(stars))).toBeTruthy();
}

const act = (actionName: string) =>
  fireEvent(control(), "accessibilityAction", { nativeEvent: { actionName } });

// Also puts back the Platform.OS value that the browser tests replace.
afterEach(() => jest.restoreAllMocks());

describe("the star rating", () => {
  it("is one adjustable control in the app's language, at five stars to begin with", () => {
    drawRating();
    expectStars(5);
    expect(ratingValueText(5)).toBe(
      `${translate("app.a11y.cincoEstrelas")}, ${translate("componente.pesquisa.rating.excelente")}`,
    );
    // The widget's own control, labelled in English, is hidden from screen readers.
    expect(screen.getAllByRole("adjustable")).toHaveLength(1);
  });

  it("steps down and up through the screen reader's actions, within one to five stars", () => {
    const setNota = drawRating();
    // Already at the top: 5 + 1 is 6, which is clamped back to 5.
    act("increment");
    expectStars(5);
    act("decrement");
    expectStars(4);
    expect(setNota).toHaveBeenLastCalledWith(ratingLabel(4));
    // Four steps down from 4 would reach 0, but the count stops at 1. The following increment must
    // give 2, which shows that the extra step was not remembered.
    for (let step = 0; step < 4; step++) act("decrement");
    expectStars(1);
    act("increment");
    expectStars(2);
    expect(setNota).toHaveBeenLastCalledWith(ratingLabel(2));
  });

  // The rows start from five stars. Home sets 1, then ArrowRight and ArrowUp give 2 and 3;
  // ArrowRight alone asks for 6 and stays at 5, yet still reports its label.
  it.each<[keys: string[], stars: number]>([
    [["ArrowLeft"], 4],
    [["ArrowDown", "ArrowDown"], 3],
    [["Home"], 1],
    [["Home", "ArrowLeft"], 1],
    [["Home", "ArrowRight", "ArrowUp"], 3],
    [["Home", "End"], 5],
    [["ArrowRight"], 5],
  ])("in the browser, the keys %j end on %i", (keys, stars) => {
    // Replaced before drawing, so the first render already sees the browser platform.
    jest.replaceProperty(Platform, "OS", "web");
    const setNota = drawRating();
    for (const key of keys) fireEvent(control(), "keyDown", { key, preventDefault: jest.fn() });
    expectStars(stars);
    expect(setNota).toHaveBeenLastCalledWith(ratingLabel(stars));
  });

  it("in the browser, leaves other keys to the page", () => {
    jest.replaceProperty(Platform, "OS", "web");
    const setNota = drawRating();
    const preventDefault = jest.fn();
    fireEvent(control(), "keyDown", { key: "Tab", preventDefault });
    // Tab has to keep its default, or keyboard users could not leave the control.
    expect(preventDefault).not.toHaveBeenCalled();
    expect(setNota).not.toHaveBeenCalled();
    expectStars(5);
  });
});
