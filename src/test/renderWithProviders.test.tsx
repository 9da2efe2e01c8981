/*
 * Renders a styled text through `renderWithProviders` and checks that its colour comes from the
 * theme the providers supply, waiting because children appear only once the toast controller is
 * ready.
 */
import { screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import styled from "styled-components/native";

import { renderWithProviders } from "./renderWithProviders";

const Themed = styled.Text`
  color: ${({ theme }) => theme.mainText};
`;

it("mounts the real providers: the styled theme is the current colour set", async () => {
  renderWithProviders(
    <>
      <Text>plain</Text>
      <Themed testID="themed">styled</Themed>
    </>,
  );
  await waitFor(() => expect(screen.getByTestId("themed")).toHaveStyle({ color: "#E3E3E3" }));
});
