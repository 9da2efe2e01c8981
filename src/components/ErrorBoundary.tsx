/*
 * Catches errors thrown while a subtree renders, reports them and draws a fallback in its place.
 * React stores the error through the static method, the next render chooses between the fallback
 * and passing the error on, and the report is sent once the fallback is committed.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { FIXED_COLORS } from "../contexts/theme";
import { crashReporter } from "../platform/crashReporter";

export type FallbackProps = { error: unknown; resetError: () => void };

type Props = {
  children: ReactNode;
  FallbackComponent?: ComponentType<FallbackProps>;
  /** The failures this boundary answers; any other goes on to the boundary above. */
  catches?: (error: unknown) => boolean;
};
/**
 * The flag is separate because a thrown value may itself be null or undefined, which `error` alone
 * could not tell from no failure.
 */
type State = { error: unknown; failed: boolean };

function DefaultFallback() {
  return <View style={styles.fallback} />;
}

/** Replaces a subtree that failed to render; `resetError` mounts it anew. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    crashReporter.captureException(error);
  }

  /**
   * An arrow property keeps `this` bound when a fallback passes the function on, for example as a
   * press handler.
   */
  resetError = () => this.setState({ error: null, failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    // Throwing during render hands the error to the next boundary up. Without a `catches` prop
    // every caught error is answered here.
    if (this.props.catches && !this.props.catches(this.state.error)) throw this.state.error;
    const Fallback = this.props.FallbackComponent ?? DefaultFallback;
    return <Fallback error={this.state.error} resetError={this.resetError} />;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: FIXED_COLORS.errorScreen },
});
