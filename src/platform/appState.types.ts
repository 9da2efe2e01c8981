/**
 * Names the app's states and the contract for reading the current one and following changes;
 * subscribe returns the function that ends the subscription.
 */
export type AppStateName = "active" | "background" | "inactive" | "unknown" | "extension";

export interface AppStateFacility {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}
