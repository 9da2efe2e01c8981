/*
 * Renders the search field with both text aids requested by the caller and checks that the input
 * still receives false for each.
 */
import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "../test/renderWithProviders";
import { SearchInput } from "./SearchInput";

it("never auto-corrects nor spell-checks the search text, whatever the caller asks", () => {
  renderWithProviders(<SearchInput placeholder="Buscar" autoCorrect spellCheck />);
  expect(screen.getByPlaceholderText("Buscar").props).toMatchObject({
    autoCorrect: false,
    spellCheck: false,
  });
});
