import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from "expo-image-picker";
import { Platform } from "react-native";

import type { ImagePicker } from "./imagePicker.types";
import { centreSquare, PICTURE_SIDE } from "./squareCrop";

async function squareJpeg(uri: string, width: number, height: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri)
    .crop(centreSquare(width, height))
    .resize({ width: PICTURE_SIDE, height: PICTURE_SIDE });
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const imagePicker: ImagePicker = {
  requestLibraryPermission: async () => {
    // iOS's picker runs outside the app and hands over only the chosen picture: nothing to ask.
    if (Platform.OS === "ios") return "granted";
    // From Android 13 on the system's photo picker needs none either, and this answers granted.
    const { granted } = await requestMediaLibraryPermissionsAsync();
    return granted ? "granted" : "denied";
  },
  pickSquarePicture: async () => {
    // The picker's own square editing is the customer's framing; the crop below makes it exact.
    const picked = await launchImageLibraryAsync({
      mediaTypes: "images",
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
    return { uri: await squareJpeg(asset.uri, asset.width, asset.height), type: "image/jpeg" };
  },
};
