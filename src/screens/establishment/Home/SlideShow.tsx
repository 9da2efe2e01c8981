/*
 * Draws the pictures it is given in a looping carousel that advances by itself, with the bundled
 * logo banner as the fallback image.
 */
import { Carousel } from "react-native-reanimated-carousel";

import logoBanner from "../../../assets/images/logo_banner.png";
import { FallbackImage } from "../../../components/FallbackImage";
import { width } from "../../../contexts/theme";
import type { EmpresaImagemRecord } from "../../../services/establishment.types";

const AUTOPLAY_MS = 5000;

type Props = { pictures: EmpresaImagemRecord[]; height: number };

/** The branch's pictures one after another, looping. */
export function SlideShow({ pictures, height }: Props) {
  // The carousel and its pictures get the same width and height, so a picture fills its frame;
  // change both together.
  return (
    <Carousel
      testID="carousel"
      data={pictures}
      loop
      autoplay
      autoplayInterval={AUTOPLAY_MS}
      style={{ width, height }}
      renderItem={({ item }) => (
        <FallbackImage
          uri={item.PIm_Imagem}
          fallback={logoBanner}
          resizeMode="cover"
          style={{ width, height }}
        />
      )}
    />
  );
}
