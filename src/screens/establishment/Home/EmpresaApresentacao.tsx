/*
 * Lays out the presentation page of the current company as a fixed header over one scrolling
 * column of sections. The sections get no props: they read the company or its branch code from the
 * shared context themselves, and only the header is handed its title from here. Order on the page
 * is the order of the elements, and the separators between sections are placed by hand.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { Separator } from "../../../components/Separator";
import { useEmpresa } from "../../../contexts/empresa";
import { useThemeColors } from "../../../contexts/theme";

import Carousel from "./Carousel";
import Contato from "./Contato";
import Endereco from "./Endereco";
import { HeaderHome } from "./HeaderHome";
import { HomeButtons } from "./HomeButtons";
import Horarios from "./Horarios";
import { InfoEstabelecimento } from "./InfoEstabelecimento";
import Pagamento from "./Pagamento";
import { RedesSociaisEmpresa } from "./RedesSociaisEmpresa";
import Sobre from "./Sobre";

/**
 * Gives a section the side margins and its own entrance animation. The carousel stays out of it
 * because it sizes itself to the full screen width, which margins of 15 would push off the edge.
 */
function Inset({ children }: { children: ReactNode }) {
  return (
    <AnimatedComponent bounceIn>
      <View style={styles.inset}>{children}</View>
    </AnimatedComponent>
  );
}

export function EmpresaApresentacao() {
  const { empresa } = useEmpresa();
  const currentColors = useThemeColors();
  // No separator stands between InfoEstabelecimento and Horarios because the former draws its own,
  // and draws nothing at all when the company has no amenity to show.
  return (
    <View style={[styles.page, { backgroundColor: currentColors.bgColor }]}>
      <HeaderHome title={empresa?.Pes_Nome} />
      <ScrollView testID="empresa-apresentacao" showsVerticalScrollIndicator={false}>
        <Carousel />
        <AnimatedComponent bounceIn>
          <HomeButtons />
        </AnimatedComponent>
        <Inset>
          <Separator mt={0} />
        </Inset>
        <Inset>
          <Sobre />
        </Inset>
        <Inset>
          <InfoEstabelecimento />
        </Inset>
        <Inset>
          <Horarios />
        </Inset>
        <Inset>
          <Separator />
        </Inset>
        <Inset>
          <Contato />
        </Inset>
        <Inset>
          <Separator />
        </Inset>
        <Inset>
          <Endereco />
        </Inset>
        <Inset>
          <Separator />
        </Inset>
        <Inset>
          <Pagamento />
        </Inset>
        <Inset>
          <Separator />
        </Inset>
        <Inset>
          <RedesSociaisEmpresa />
        </Inset>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { marginHorizontal: 15 },
});
