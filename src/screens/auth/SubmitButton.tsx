import { ActivityIndicator } from "react-native";

import { GenericButton } from "../../components/GenericButton";
import { StyledText } from "../../components/StyledText";
import { useThemeColors } from "../../contexts/theme";

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
  /** Whether a press while busy is refused; the recovery form takes it and sends again. */
  lockWhileBusy?: boolean;
};

/** The sign-in forms' main button: a spinner in place of its label while busy. */
export function SubmitButton({ label, busy, onPress, testID, lockWhileBusy = true }: Props) {
  const locked = busy && lockWhileBusy;
  const currentColors = useThemeColors();
  return (
    <GenericButton
      color={currentColors.buttonColor}
      disabled={locked}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: locked }}
    >
      {busy ? (
        <ActivityIndicator color={currentColors.buttonTextColor} />
      ) : (
        <StyledText bold align="center" color={currentColors.buttonTextColor}>
          {label}
        </StyledText>
      )}
    </GenericButton>
  );
}
