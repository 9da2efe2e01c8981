import type { ComponentType } from "react";

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** The dialog's colours, handed in by the code that mounts the host, which knows the theme. */
export type AlertColors = {
  backdrop: string;
  card: string;
  text: string;
  accent: string;
  muted: string;
  destructive: string;
};

export type AlertHostProps = { colors: AlertColors };

export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Drawn once near the root; where the system draws alerts itself it draws nothing. */
  AlertHost: ComponentType<AlertHostProps>;
}
