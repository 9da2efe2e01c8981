/*
 * Draws an image as a circle, optionally ringed: a square with its corners rounded by half its
 * side, so a size of 40 gives a radius of 20.
 */
import { Image, type ImageProps } from "react-native";

type Props = ImageProps & { size: number; borderColor?: string };

export function CircleImage({ size, borderColor, style, ...imageProps }: Props) {
  const ring = borderColor ? { borderWidth: 3, borderColor } : null;
  // The computed size and ring follow the caller's style in the array, so they win over it.
  return (
    <Image
      {...imageProps}
      style={[style, { width: size, height: size, borderRadius: size / 2 }, ring]}
    />
  );
}
