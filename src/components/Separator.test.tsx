/*
 * Checks the margins the divider ends up with, above all that an explicit 0 is kept and not
 * replaced by the default of 20.
 */
import { render, screen } from "@testing-library/react-native";

import { Separator } from "./Separator";

it.each([
  { props: {}, marginTop: 20, marginBottom: 20 },
  { props: { mt: 0 }, marginTop: 0, marginBottom: 20 },
  { props: { mt: 5, mb: 0 }, marginTop: 5, marginBottom: 0 },
])("separator $props keeps $marginTop above and $marginBottom below", (row) => {
  render(<Separator {...row.props} />);
  expect(screen.toJSON()).toHaveStyle({ marginTop: row.marginTop, marginBottom: row.marginBottom });
});
