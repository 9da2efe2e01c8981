import type { ImagePicker } from "./imagePicker.types";
import { centreSquare, PICTURE_SIDE } from "./squareCrop";

/** The file chooser; null when the customer closes it without choosing. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => settle(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}

function squareJpeg(image: HTMLImageElement): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = PICTURE_SIDE;
  canvas.height = PICTURE_SIDE;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("no 2d canvas"));
  // JPEG has no transparency: a transparent picture would otherwise turn black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, PICTURE_SIDE, PICTURE_SIDE);
  const crop = centreSquare(image.naturalWidth, image.naturalHeight);
  context.drawImage(
    image,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    PICTURE_SIDE,
    PICTURE_SIDE,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the canvas made no JPEG"))),
      "image/jpeg",
      0.85,
    );
  });
}

// Only the newest crop can still be on its way to the upload.
let lastCrop: string | undefined;

export const imagePicker: ImagePicker = {
  // The browser's file chooser shows the page nothing but the chosen file.
  requestLibraryPermission: async () => "granted",
  pickSquarePicture: async () => {
    const file = await chooseFile();
    if (!file) return null;
    const jpeg = await squareJpeg(await decode(file));
    if (lastCrop !== undefined) URL.revokeObjectURL(lastCrop);
    lastCrop = URL.createObjectURL(jpeg);
    return { uri: lastCrop, type: "image/jpeg" };
  },
};
