/*
 * Checks the dialog's look for each type, its heading and message, and what its buttons call. A
 * helper renders a visible dialog and lets each test change its props. The device language is
 * fixed and navigation is replaced by a mock, so buttons can be found by their Portuguese names
 * and a navigation is recorded instead of carried out.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Feather } from "../assets/icons";
import { GenericModal, type GenericModalProps } from "./GenericModal";

// Pins the locale so that names such as "Fechar" do not depend on the machine running the tests.
jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables only when
 * their names start with `mock`. The variable is read when the hook is called, by which time it is
 * assigned.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real; replacing this one hook lets the dialog render without a
// navigation container.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The props are spread last, so a test can hide the dialog or replace its message.
 */
function show(props: Partial<GenericModalProps> = {}) {
  return render(<GenericModal isVisible message="A mensagem" {...props} />);
}

// Forgets the recorded calls but keeps any implementation a test has set.
beforeEach(() => mockNavigate.mockClear());

describe("GenericModal look", () => {
  // A missing type looks like a warning, while an unknown one such as "danger" looks like info.
  // "toString" is there because plain objects inherit that name, so a bare lookup in an object
  // would find a function instead of falling back.
  it.each([
    { type: undefined, color: "#fc9426", icon: "alert-triangle" },
    { type: "info", color: "#1598c0", icon: "info" },
    { type: "success", color: "#1b9c1d", icon: "check-circle" },
    { type: "warning", color: "#fc9426", icon: "alert-triangle" },
    { type: "error", color: "#c52c45", icon: "x-circle" },
    { type: "danger", color: "#1598c0", icon: "info" },
    { type: "toString", color: "#1598c0", icon: "info" },
  ])("type $type draws the $icon band", ({ type, color, icon }) => {
    show({ type });
    const band = StyleSheet.flatten(screen.getByTestId("generic-modal-band").props.style);
    expect(band.backgroundColor).toBe(color);
    const glyph = screen.UNSAFE_getByType(Feather);
    expect(glyph.props).toMatchObject({ name: icon, color });
  });

  it.each([
    { title: undefined, heading: "Oops!" },
    { title: "Falhou", heading: "Falhou" },
  ])("title $title gives the heading $heading", ({ title, heading }) => {
    show({ title });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // The default heading replaces a missing title only; an empty one is kept as it is.
  it("shows an empty heading for an empty title", () => {
    show({ title: "" });
    expect(screen.queryByText("Oops!")).toBeNull();
  });

  // Unlike the title, an empty custom message counts as not given and leaves the plain message in
  // place.
  it.each([
    { customMessage: undefined, shown: "A mensagem" },
    { customMessage: "", shown: "A mensagem" },
    { customMessage: "Outra", shown: "Outra" },
  ])("custom message $customMessage shows $shown", ({ customMessage, shown }) => {
    show({ customMessage });
    expect(screen.getByText(shown)).toBeTruthy();
    if (shown !== "A mensagem") expect(screen.queryByText("A mensagem")).toBeNull();
  });

  it("draws nothing while hidden", () => {
    show({ isVisible: false });
    expect(screen.queryByText("A mensagem")).toBeNull();
  });
});

describe("GenericModal buttons", () => {
  it("OK runs only the press handler when one is given, and the dialog stays", () => {
    const onBackdropPress = jest.fn();
    const onPressHandler = jest.fn();
    show({ onBackdropPress, onPressHandler });
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onPressHandler).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();
    // The dialog stays because its visibility belongs to the caller: pressing OK does not change
    // `isVisible`.
    expect(screen.getByText("A mensagem")).toBeTruthy();
  });

  it("OK and the backdrop call onBackdropPress without a press handler", () => {
    const onBackdropPress = jest.fn();
    show({ onBackdropPress });
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    fireEvent.press(screen.getByRole("button", { name: "Fechar" }));
    // One call comes from each press, so both buttons share the same way out.
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });

  it("the recover button closes the dialog, then opens password recovery", () => {
    // Both callbacks write to one list, because the call counts of two separate mocks would not
    // show which ran first.
    const calls: string[] = [];
    mockNavigate.mockImplementation(() => calls.push("navigate"));
    show({ showsRecoverButton: true, onBackdropPress: () => calls.push("close") });
    fireEvent.press(screen.getByRole("button", { name: "Esqueceu a Senha?" }));
    expect(calls).toEqual(["close", "navigate"]);
    // The target screen is nested, so it is named inside the parameters of the "Auth" navigator.
    expect(mockNavigate).toHaveBeenCalledWith("Auth", { screen: "RecuperarSenha" });
  });

  it("has no recover button unless asked", () => {
    show();
    expect(screen.queryByRole("button", { name: "Esqueceu a Senha?" })).toBeNull();
  });
});
