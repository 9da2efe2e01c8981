import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { translate } from "../i18n";

import { AlertDialog } from "./AlertDialog";
import { alertQueue } from "./alertQueue";

// The browser draws alerts itself: these are the rules of the system dialogs it stands in for.
describe("browser alert dialog", () => {
  beforeEach(() => {
    alertQueue.current().forEach((alert) => alertQueue.dismiss(alert.key));
  });

  it("shows one alert at a time, oldest first, and runs the pressed button's action", () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<AlertDialog />);
    act(() => {
      alertQueue.push("Atenção", "Deseja sair?", [
        { text: "Não", style: "cancel", onPress: no },
        { text: "Sim", onPress: yes },
      ]);
      alertQueue.push("Tarnel", "Segunda mensagem");
    });

    expect(screen.getByText("Deseja sair?")).toBeTruthy();
    expect(screen.queryByText("Segunda mensagem")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Sim" }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText("Segunda mensagem")).toBeTruthy();
  });

  it("offers OK when the caller gives no buttons, and a title alone when there is no message", () => {
    render(<AlertDialog />);
    act(() => alertQueue.push("Tarnel"));
    expect(screen.getByText("Tarnel")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByTestId("system-alert")).toBeNull();
  });

  it.each([
    { cancelable: true, backdrop: true },
    { cancelable: false, backdrop: false },
  ])("closes from the backdrop only when cancelable ($cancelable)", ({ cancelable, backdrop }) => {
    const onDismiss = jest.fn();
    render(<AlertDialog />);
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
