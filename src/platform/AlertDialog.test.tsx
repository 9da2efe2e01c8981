/*
 * Renders the dialog and drives it through the shared `alertQueue`, as callers elsewhere in the
 * app would. The tests cover the order of alerts, the default button, the colour of each part and
 * closing from the backdrop. The queue lives outside React and outlasts a render, so it is emptied
 * before each test and pushed to inside `act`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { translate } from "../i18n";
import { clearAlerts, showAlertAndReadColors } from "../test/alertLook";

import { AlertDialog } from "./AlertDialog";
import type { AlertColors } from "./alert.types";
import { alertQueue } from "./alertQueue";

// One colour per role, so a role drawn with another's colour shows.
const COLORS: AlertColors = {
  backdrop: "#000001",
  card: "#000002",
  text: "#000003",
  accent: "#000004",
  muted: "#000005",
  destructive: "#000006",
};

// The browser draws alerts itself: these are the rules of the system dialogs it stands in for.
describe("browser alert dialog", () => {
  beforeEach(clearAlerts);

  it("shows one alert at a time, oldest first, and runs the pressed button's action", () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<AlertDialog colors={COLORS} />);
    act(() => {
      alertQueue.push("Atenção", "Deseja sair?", [
        { text: "Não", style: "cancel", onPress: no },
        { text: "Sim", onPress: yes },
      ]);
      // Pushed while the first alert is still open, so it has to wait its turn.
      alertQueue.push("Tarnel", "Segunda mensagem");
    });

    expect(screen.getByText("Deseja sair?")).toBeTruthy();
    expect(screen.queryByText("Segunda mensagem")).toBeNull();

    // Pressing a button does two things: it runs that button's own action and takes the alert off
    // the queue, which brings up the second message.
    fireEvent.press(screen.getByRole("button", { name: "Sim" }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText("Segunda mensagem")).toBeTruthy();
  });

  it("offers OK when the caller gives no buttons, and a title alone when there is no message", () => {
    render(<AlertDialog colors={COLORS} />);
    act(() => alertQueue.push("Tarnel"));
    expect(screen.getByText("Tarnel")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // With the only alert answered, the dialog draws nothing at all.
    expect(screen.queryByTestId("system-alert")).toBeNull();
  });

  it("draws each part in the colour handed to it for that part", () => {
    render(<AlertDialog colors={COLORS} />);
    // Title and message share the text role, so they are compared as a pair; the remaining parts
    // must match their own roles exactly.
    const { title, message, ...parts } = showAlertAndReadColors();
    expect([title, message]).toEqual([COLORS.text, COLORS.text]);
    expect(parts).toEqual({
      backdrop: COLORS.backdrop,
      card: COLORS.card,
      accent: COLORS.accent,
      muted: COLORS.muted,
      destructive: COLORS.destructive,
    });
  });

  // Without `cancelable` the closing area is not drawn at all, so the second case checks that it
  // is absent rather than that a press does nothing.
  it.each([
    { cancelable: true, backdrop: true },
    { cancelable: false, backdrop: false },
  ])("closes from the backdrop only when cancelable ($cancelable)", ({ cancelable, backdrop }) => {
    const onDismiss = jest.fn();
    render(<AlertDialog colors={COLORS} />);
    // The buttons are left undefined so that the options can be given as the fourth argument.
    act(() => alertQueue.push("Tarnel", "m", undefined, { cancelable, onDismiss }));
    // The card is the modal view, so the backdrop sits outside what a screen reader reaches.
    const closer = screen.queryByLabelText(translate("app.a11y.fechar"), {
      includeHiddenElements: true,
    });
    expect(closer !== null).toBe(backdrop);
    if (backdrop) {
      fireEvent.press(closer!);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });
});
