import type { ComponentType } from "react";

export type DatePickerProps = {
  /** The day the picker opens on. */
  date: Date;
  isOpen: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  title: string;
  confirmText: string;
  cancelText: string;
  /** A BCP 47 tag such as "pt-BR". */
  locale: string;
  themeVariant: "light" | "dark";
  textColor: string;
};

export type DatePickerFacility = ComponentType<DatePickerProps>;
