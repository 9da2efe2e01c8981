/*
 * Draws one service row and starts a booking from it. A tap on the picture, the texts or the price
 * line stores the service in the booking context and then navigates to the Agendamento route. The
 * price text comes from priceBlock, which takes the currency from the establishment context.
 * Whether the description can unfold depends on its measured height, kept in the row with the
 * folded state. The list uses the memoised export at the end.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { memo, useState } from "react";
import { Animated, Pressable, StyleSheet, View, type PressableProps } from "react-native";

import { Feather } from "../../../assets/icons";
import { FallbackImage } from "../../../components/FallbackImage";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useEmpresa } from "../../../contexts/empresa";
import { COLORS, FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { AgendamentoStackParamList } from "../../../navigation/types";
import type { ServicoRecord } from "../../../services/establishment.types";
import { usePressDip } from "../shared/usePressDip";

import logo from "../../../assets/images/logo.png";

type Props = { item: ServicoRecord };

/** The platform's `Ser_Valor` for a price given on request. */
const PRICE_ON_REQUEST = "Consultar";
/** The platform's `Ser_Tip_Preco` for a starting price. */
const STARTING_PRICE = "A partir de";

// The description's laid-out height above which it may hold more than it shows.
const CLAMPED_HEIGHT = 33;

/** The price as the row shows it, and whether a starting-price line goes above it. */
function priceBlock(
  item: Pick<ServicoRecord, "Ser_Valor" | "Ser_Tip_Preco">,
  moeda: string | undefined,
): { startingPrice: boolean; price: string } {
  // Compared letter for letter. With the currency "R$" the row shows "R$" joined directly to the
  // translated word; without one, the word alone. The starting line is off even when Ser_Tip_Preco
  // asks for it.
  if (item.Ser_Valor === PRICE_ON_REQUEST) {
    return { startingPrice: false, price: `${moeda ?? ""}${translate("consultar")}` };
  }
  // Any other price is shown as it was sent, an empty one included: "R$ 40,00" with "A partir de"
  // gives the line and the untouched price.
  return { startingPrice: item.Ser_Tip_Preco === STARTING_PRICE, price: item.Ser_Valor };
}

// The row has one tab stop, its name; its other touch areas open the same service.
const SAME_TARGET: PressableProps = { accessible: false, tabIndex: -1 };

/** One service of the catalogue: a tap books it; "ver mais" only unfolds its description. */
export function ListaServicos({ item }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AgendamentoStackParamList>>();
  const { setServico } = useAgendamento();
  const { empresa } = useEmpresa();
  const currentColors = useThemeColors();
  // Belongs to this mounted row: one that the list unmounts while far off screen comes back
  // folded.
  const [expanded, setExpanded] = useState(false);
  // Starts at the threshold itself, so the toggle stays hidden until a layout reports more. At 33
  // it is still hidden, at 51 it shows. An unfolded text is taller still, which keeps the toggle
  // there to fold it back.
  const [descriptionHeight, setDescriptionHeight] = useState(CLAMPED_HEIGHT);
  // The scale drives the whole row's transform, while the remaining props go to each Pressable
  // that opens the service, so pressing any of them moves the row as one.
  const { scale, ...pressDip } = usePressDip();

  // Shared by the three touch areas, so they cannot come to open different things.
  const opensService: PressableProps = {
    onPress: () => {
      // The choice is stored before navigating, so the update is already queued when the next
      // route is drawn. The setter is optional, and navigation happens with or without it.
      setServico?.(item);
      navigation.navigate("Agendamento");
    },
    ...pressDip,
  };

  // An empty note gives the translated placeholder; any other loses the blanks at its ends.
  const description =
    item.Ser_Observacao !== "" ? item.Ser_Observacao.trim() : translate("semObservacao");
  // With no establishment set the currency is undefined, which priceBlock turns into no prefix.
  const { startingPrice, price } = priceBlock(item, empresa?.Pai_Moeda);

  // SAME_TARGET is spread after opensService, so the picture and price line stay touchable but
  // leave the focus order. The toggle sits beside the name's Pressable, not inside it; nested
  // there, it would share that area's label and focus.
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]}>
      <Pressable {...opensService} {...SAME_TARGET}>
        <FallbackImage
          testID="servico-picture"
          uri={item.Ser_Figura}
          fallback={logo}
          style={[styles.picture, { backgroundColor: currentColors.bgSecondary }]}
        />
      </Pressable>
      <View style={styles.column}>
        <Pressable accessibilityRole="button" {...opensService}>
          <StyledText testID="servico-nome" bold numberOfLines={2}>
            {item.Ser_Descricao}
          </StyledText>
          <StyledText
            size={FONT_SIZE.small}
            color={COLORS.lightText}
            mt={2}
            numberOfLines={expanded ? undefined : 3}
            onLayout={(event) => setDescriptionHeight(event.nativeEvent.layout.height)}
          >
            {description}
          </StyledText>
        </Pressable>
        {descriptionHeight > CLAMPED_HEIGHT ? (
          <Pressable
            accessibilityRole="button"
            aria-expanded={expanded}
            hitSlop={8}
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
          >
            <StyledText bold size={FONT_SIZE.small} color={currentColors.lightBlue}>
              {translate(expanded ? "verMenos" : "verMais")}
            </StyledText>
          </Pressable>
        ) : null}
        <Pressable {...opensService} {...SAME_TARGET} style={styles.bottomLine}>
          <View>
            {startingPrice ? (
              <StyledText size={FONT_SIZE.small} color={currentColors.lightText}>
                {`${item.Ser_Tip_Preco}:`}
              </StyledText>
            ) : null}
            <StyledText bold color={currentColors.successGreen}>
              {price}
            </StyledText>
          </View>
          <View style={styles.duration}>
            <Feather name="clock" size={14} color={currentColors.lightText} aria-hidden />
            <StyledText size={FONT_SIZE.small} color={currentColors.lightText} ml={4}>
              {item.Ser_Interval_Padrao}
            </StyledText>
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** Refiltering the list draws again only the rows whose service changed. */
export const ServicoApresentacao = memo(ListaServicos);

/**
 * Row padding, picture size and corner radius match those in LoadingServices, so the layout holds
 * when the list replaces the placeholders.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  column: { flex: 1, maxWidth: "80%", marginLeft: 15 },
  toggle: { alignSelf: "flex-start", marginTop: 4 },
  bottomLine: { flexDirection: "row", alignItems: "flex-end", marginTop: 8, gap: 15 },
  duration: { flexDirection: "row", alignItems: "center" },
});
