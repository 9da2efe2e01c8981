import { FIXED_COLORS, useThemeColors } from "../contexts/theme";
import { systemAlert } from "../platform/alert";
import type { AlertColors } from "../platform/alert.types";

const { AlertHost } = systemAlert;

/** The browser's alert dialog in the current theme; mounted inside the theme provider. */
export function ThemedAlertHost() {
  const theme = useThemeColors();
  const colors: AlertColors = {
    backdrop: FIXED_COLORS.alertBackdrop,
    card: theme.bgSecondary,
    text: theme.mainText,
    accent: theme.lightBlue,
    muted: theme.lightText,
    destructive: theme.cancelText,
  };
  return <AlertHost colors={colors} />;
}
