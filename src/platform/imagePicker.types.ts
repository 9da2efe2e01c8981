/** A picture ready for the upload: the square crop at 600 × 600, saved as JPEG. */
export type SquarePicture = { uri: string; type: "image/jpeg" };

/** "granted" also where the system's picker needs no permission of the app. */
export type LibraryPermission = "granted" | "denied";

export interface ImagePicker {
  /** Asks for what choosing a picture of the device's library takes; camera access is never asked. */
  requestLibraryPermission(): Promise<LibraryPermission>;
  /**
   * Lets the customer choose a picture and crops its middle square to 600 × 600. Resolves to null
   * when the picker closes without a picture; rejects when the picker or the crop fails.
   */
  pickSquarePicture(): Promise<SquarePicture | null>;
}
