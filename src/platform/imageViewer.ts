// The zoom package's gestures run on react-native-web too; the browser's modal is the page overlay
// react-native-web draws, which closes on Escape through `onRequestClose`.
import type { ImageViewerFacility } from "./imageViewer.types";
import { ZoomViewer } from "./ZoomViewer";

export const imageViewer: ImageViewerFacility = { ImageViewer: ZoomViewer };
