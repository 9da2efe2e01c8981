/* The sheet library's own test double draws a portal sheet's content at all times. The library
 * draws it only between `present()` and `dismiss()`, so whatever the content holds is gone once the
 * sheet closes; this double does the same, for tests where that matters. Install it with
 *   jest.mock("@gorhom/bottom-sheet", () => require("../test/presentedSheets").presentedSheets());
 */
import { Component, type ReactNode } from "react";

type Props = { children?: ReactNode; onDismiss?: () => void };

class PresentedSheet extends Component<Props, { presented: boolean }> {
  state = { presented: false };

  present() {
    this.setState({ presented: true });
  }

  dismiss() {
    if (!this.state.presented) return;
    this.setState({ presented: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  render() {
    return this.state.presented ? this.props.children : null;
  }
}

export function presentedSheets() {
  return {
    __esModule: true,
    ...require("@gorhom/bottom-sheet/mock"),
    BottomSheetModal: PresentedSheet,
  };
}
