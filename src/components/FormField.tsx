import { Controller, type Control, type FieldValues, type Path } from "react-hook-form";

import { FormInput, type FormInputProps } from "./FormInput";

type Props<T extends FieldValues> = Omit<FormInputProps, "value" | "onBlur" | "ref"> & {
  control: Control<T>;
  name: Path<T>;
  /** Stands in for the form's own change handler, as a locked field does. */
  onChangeText?: (text: string) => void;
  /** Reshapes the typed text before the form keeps it, as a masked field does. */
  format?: (text: string) => string;
};

/** A form's text field bound to its form state: value, changes, focus and the field's ref. */
export function FormField<T extends FieldValues>({
  control,
  name,
  onChangeText,
  format,
  ...input
}: Props<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          ref={field.ref}
          value={field.value}
          onChangeText={onChangeText ?? ((text) => field.onChange(format ? format(text) : text))}
          onBlur={field.onBlur}
          {...input}
        />
      )}
    />
  );
}
