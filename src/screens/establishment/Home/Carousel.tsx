import { useQuery } from "@tanstack/react-query";
import { Image, StyleSheet, View } from "react-native";
import { Carousel as SlideShow } from "react-native-reanimated-carousel";

import logoBanner from "../../../assets/images/logo_banner.png";
import { FallbackImage } from "../../../components/FallbackImage";
import { LoadingIndicator } from "../../../components/LoadingIndicator";
import { useIsIpad } from "../../../components/useIsIpad";
import { useEmpresa } from "../../../contexts/empresa";
import { width } from "../../../contexts/theme";
import { establishmentQueries } from "../../../services/establishment.queries";

const LOADING_HEIGHT = 240;
const AUTOPLAY_MS = 5000;

export default function Carousel() {
  const { pesCodigoUnidade = "" } = useEmpresa();
  const isIpad = useIsIpad();
  const slideHeight = isIpad ? 440 : 240;
  // The answer belongs to the branch shown: a slow refetch never shows another branch's pictures.
  const { data: pictures = [], isFetching } = useQuery(
    establishmentQueries.imagens(pesCodigoUnidade),
  );

  if (isFetching) {
    return (
      <View style={[styles.loading, { height: LOADING_HEIGHT }]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (pictures.length === 0) {
    return (
      <Image
        testID="carousel-banner"
        source={logoBanner}
        resizeMode="cover"
        style={{ width, height: slideHeight }}
      />
    );
  }
  return (
    <SlideShow
      testID="carousel"
      data={pictures}
      loop
      autoplay
      autoplayInterval={AUTOPLAY_MS}
      style={{ width, height: slideHeight }}
      renderItem={({ item }) => (
        <FallbackImage
          uri={item.PIm_Imagem}
          fallback={logoBanner}
          resizeMode="cover"
          style={{ width, height: slideHeight }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { width, alignItems: "center", justifyContent: "center" },
});
