import "styled-components/native";

import type { ThemeColors } from "./tokens";

declare module "styled-components/native" {
  // Styled components read the current colour set, the same keys as `currentColors`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemeColors {}
}
