import { createElement } from "react";

import type { ImageViewerFacility, ImageViewerProps } from "./imageViewer.types";
import { ZoomViewer } from "./ZoomViewer";

// Drawn under a translucent status bar, so that the picture takes the whole screen on Android.
function PhoneImageViewer(props: ImageViewerProps) {
  return createElement(ZoomViewer, { ...props, modalProps: { statusBarTranslucent: true } });
}

export const imageViewer: ImageViewerFacility = { ImageViewer: PhoneImageViewer };
