import { useState } from "react";
import { Image, type ImageProps, type ImageSourcePropType } from "react-native";

type Props = Omit<ImageProps, "source" | "onError"> & {
  /** The picture's address; without one the fallback is drawn at once. */
  uri: string | undefined;
  /** What the screen shows for a missing picture, and so for one that cannot be loaded. */
  fallback: ImageSourcePropType;
};

/** A picture by its address that gives way to the fallback when it fails to load. */
export function FallbackImage({ uri, fallback, ...imageProps }: Props) {
  const [failed, setFailed] = useState(false);
  const [triedUri, setTriedUri] = useState(uri);
  if (triedUri !== uri) {
    // Another address is tried afresh, even one that failed earlier.
    setTriedUri(uri);
    setFailed(false);
  }
  const usable = Boolean(uri) && !failed;

  return (
    <Image
      {...imageProps}
      source={usable ? { uri } : fallback}
      onError={usable ? () => setFailed(true) : undefined}
    />
  );
}
