import type { ImageSourcePropType } from "react-native";

import emptyPhoto from "../../../assets/images/empty-photo.png";
import { makeFBBrokenLinksValid } from "../../../utils/makeFBBrokenLinksValid";

const NO_PICTURE = ["", "/img/nopicture.png"];

/** The customer's picture, or the placeholder for a customer who has none. */
export function pictureSource(usuImagem: string | null | undefined): ImageSourcePropType {
  if (usuImagem == null || NO_PICTURE.includes(usuImagem)) return emptyPhoto;
  return { uri: makeFBBrokenLinksValid(usuImagem) };
}
