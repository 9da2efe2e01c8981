import type { ComponentType } from "react";

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Drawn once near the root; where the system draws alerts itself it draws nothing. */
  AlertHost: ComponentType;
}
