import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import type { ComponentProps } from "react";
import { Platform, type TextInput } from "react-native";

import type { FormInputProps } from "../../../../components/FormInput";

type RenderProps = Parameters<NonNullable<FormInputProps["render"]>>[0];

/**
 * The inner input of a form field inside a sheet: the sheet's own, which moves the sheet above
 * the keyboard instead of letting the keyboard cover the field. Not in a browser, which has no
 * such keyboard, and where the sheet's input throws at every blur: it asks React Native for the
 * focused field in a way react-native-web does not offer.
 */
export const renderSheetTextInput: FormInputProps["render"] =
  Platform.OS === "web"
    ? undefined
    : ({ ref, ...props }: RenderProps) => (
        <BottomSheetTextInput
          {...(props as ComponentProps<typeof BottomSheetTextInput>)}
          ref={ref as (input: TextInput | null | undefined) => void}
        />
      );
