import type { ComponentType } from "react";

/** The viewer's own chrome, handed in by the caller, which knows the app's colours. */
export type ImageViewerColors = { backdrop: string; control: string; controlBackground: string };

export type ImageViewerProps = {
  /** The one picture shown, by its address. */
  uri: string;
  visible: boolean;
  /** Called when the viewer asks to close (its close button, the back gesture, Escape). */
  onRequestClose: () => void;
  colors: ImageViewerColors;
};

/** A full-screen viewer over everything else, in which one picture can be pinched and panned. */
export interface ImageViewerFacility {
  ImageViewer: ComponentType<ImageViewerProps>;
}
