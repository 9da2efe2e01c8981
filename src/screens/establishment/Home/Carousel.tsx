import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { Image, StyleSheet, View, type DimensionValue } from "react-native";

import logoBanner from "../../../assets/images/logo_banner.png";
import { LoadingIndicator } from "../../../components/LoadingIndicator";
import { useIsIpad } from "../../../components/useIsIpad";
import { useEmpresa } from "../../../contexts/empresa";
import { width } from "../../../contexts/theme";
import { lazyScreen } from "../../../navigation/lazyScreen";
import { establishmentQueries } from "../../../services/establishment.queries";

const LOADING_HEIGHT = 240;

function Banner({ height }: { height: DimensionValue }) {
  return (
    <Image
      testID="carousel-banner"
      source={logoBanner}
      resizeMode="cover"
      style={{ width, height }}
    />
  );
}

// The slideshow's library is the heaviest part of the page and draws nothing before the pictures
// have been answered, so its code is fetched beside them. Without it the banner stands in.
const SlideShow = lazyScreen(() => import("./SlideShow").then((m) => m.SlideShow), {
  Failed: () => <Banner height="100%" />,
});

export default function Carousel() {
  const { pesCodigoUnidade = "" } = useEmpresa();
  const isIpad = useIsIpad();
  const slideHeight = isIpad ? 440 : 240;
  // The answer belongs to the branch shown: a slow refetch never shows another branch's pictures.
  const { data: pictures = [], isFetching } = useQuery(
    establishmentQueries.imagens(pesCodigoUnidade),
  );

  useEffect(() => SlideShow.preload(), []);

  if (isFetching) {
    return (
      <View style={[styles.loading, { height: LOADING_HEIGHT }]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (pictures.length === 0) return <Banner height={slideHeight} />;
  return (
    <View style={{ width, height: slideHeight }}>
      <SlideShow pictures={pictures} height={slideHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width, alignItems: "center", justifyContent: "center" },
});
