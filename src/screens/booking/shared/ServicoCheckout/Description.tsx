/*
 * Shows a service's note on at most two lines and lets a press open the full text. Layout drives
 * the toggle: the text reports its height once rendered, and only a height above one line brings
 * out the label and the expanded state for screen readers. Both values are local state, so a
 * remount closes the text again.
 */
import { useState } from "react";
import { TouchableOpacity, type LayoutChangeEvent } from "react-native";

import { StyledText } from "../../../../components/StyledText";
import { useThemeColors } from "../../../../contexts/theme";
import { translate } from "../../../../i18n";

// Taller than this, the text runs over one line and can be opened and closed.
const ONE_LINE_HEIGHT = 20;
const DESCRIPTION_SIZE = 12;

/** The service's description, two lines at most until opened. */
export function Description({ text }: { text: string }) {
  const currentColors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  // Starting at the threshold itself keeps the label hidden until a layout reports more than 20.
  const [textHeight, setTextHeight] = useState(ONE_LINE_HEIGHT);
  const toggles = textHeight > ONE_LINE_HEIGHT;

  const onLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={toggles ? { expanded } : undefined}
      activeOpacity={0.7}
      onPress={() => setExpanded((open) => !open)}
    >
      <StyledText
        size={DESCRIPTION_SIZE}
        color={currentColors.lightText}
        numberOfLines={expanded ? undefined : 2}
        onLayout={onLayout}
      >
        {"Obs: " + text}
      </StyledText>
      {toggles ? (
        <StyledText size={DESCRIPTION_SIZE} color={currentColors.lightBlue}>
          {translate(expanded ? "verMenos" : "verMais")}
        </StyledText>
      ) : null}
    </TouchableOpacity>
  );
}
