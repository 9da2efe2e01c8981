/*
 * Checks that a hidden banner leaves nothing behind, that each type has its own colours and icon,
 * and that text and element contents are treated differently.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { CustomAlert, getTypeOfAlert } from "./CustomAlert";

describe("CustomAlert", () => {
  it.each(["success", "warning", "error"] as const)("renders nothing while hidden (%s)", (type) => {
    render(<CustomAlert type={type} content="Aviso" visible={false} />);
    expect(screen.queryByText("Aviso")).toBeNull();
    // Hidden elements are searched too, so a banner that was merely concealed from accessibility
    // would fail: it must be absent from the tree.
    expect(screen.queryByRole("alert", { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ["success", "#bfffc0", "check-circle", "#017503"],
    ["warning", "#ffedbf", "info", "#a84300"],
    ["error", "#ffd4db", "cancel", "#b30000"],
  ] as const)("looks like a %s banner", (type, backgroundColor, icon, color) => {
    // The whole look is compared through the helper; the rendered text then shows that its colour
    // is really applied.
    expect(getTypeOfAlert(type)).toEqual({ backgroundColor, icon, color });
    render(<CustomAlert type={type} content="Aviso" visible />);
    expect(screen.getByText("Aviso")).toHaveStyle({ color, fontSize: 15 });
  });

  it("shows an element content as it comes", () => {
    render(
      <CustomAlert type="error" visible content={<Text style={{ color: "blue" }}>Próprio</Text>} />,
    );
    // The element keeps its own blue, so the type's colour goes to string content only.
    expect(screen.getByText("Próprio")).toHaveStyle({ color: "blue" });
  });

  it("changes its look at once when the type changes while visible", () => {
    const { rerender } = render(<CustomAlert type="error" content="Aviso" visible />);
    rerender(<CustomAlert type="warning" content="Aviso" visible />);
    // The look is worked out on each render, so the new colour is expected without waiting for any
    // animation.
    expect(screen.getByText("Aviso")).toHaveStyle({ color: "#a84300" });
  });
});
