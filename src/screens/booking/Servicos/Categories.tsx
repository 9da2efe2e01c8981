/*
 * Draws the horizontal row of category chips above the catalogue. It holds no selection of its
 * own: a tap hands the chip's code to the parent, whose answer comes back as selectedCategory and
 * decides which chip is outlined and shows the cross. The only thing kept here is a handle on the
 * list, used to scroll the tapped chip into view.
 */
import { useRef } from "react";
import { FlatList, Pressable, StyleSheet, type PressableProps } from "react-native";

import { Feather } from "../../../assets/icons";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { FONT_SIZE, useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { CategoriaRecord } from "../../../services/establishment.types";

type Props = {
  data: readonly CategoriaRecord[] | undefined;
  error: unknown;
  selectedCategory: CategoriaRecord["TCa_Codigo"] | undefined;
  /**
   * Called on every tap, the selected chip's included; the parent decides whether that clears the
   * choice.
   */
  setCategory: (code: CategoriaRecord["TCa_Codigo"]) => void;
};

// React Native's types know no `aria-pressed`, which react-native-web hands on to the element;
// phones read the chip's state from `accessibilityState` instead.
const pressedFor = (pressed: boolean) => ({ "aria-pressed": pressed }) as PressableProps;

/** The category chips; a tap filters by the chip and brings it to the middle of the row. */
export function Categories({ data, error, selectedCategory, setCategory }: Props) {
  // The hooks stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  const listRef = useRef<FlatList<CategoriaRecord>>(null);
  const currentColors = useThemeColors();
  const { dynamicShadow } = useCurrentTheme();

  // An error hides the row even when data is there too, and so does an empty list, which would
  // leave the heading standing alone.
  if (error || !data || data.length === 0) return null;

  const choose = (code: CategoriaRecord["TCa_Codigo"], index: number) => {
    setCategory(code);
    // With viewPosition 0.5 the chip aims for the centre. A chip too far along to have been
    // measured goes to onScrollToIndexFailed instead: index 6 at an average length of 110 scrolls
    // to offset 660.
    listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  };

  // Keys join the index to the code, so two categories with an equal code still get different
  // keys.
  return (
    <AnimatedComponent>
      <StyledText bold size={FONT_SIZE.small} color={currentColors.lightText} ml={20} mt={5}>
        {translate("categoria")}
      </StyledText>
      <FlatList
        ref={listRef}
        horizontal
        data={data}
        keyExtractor={(item, index) => `${index}-${String(item.TCa_Codigo)}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // Chips not yet measured: an estimate gets the row close enough.
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
        }
        renderItem={({ item, index }) => {
          const selected = item.TCa_Codigo === selectedCategory;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.TCa_Descricao}
              accessibilityState={{ selected }}
              {...pressedFor(selected)}
              onPress={() => choose(item.TCa_Codigo, index)}
              style={[
                styles.chip,
                dynamicShadow,
                {
                  backgroundColor: currentColors.bgSecondary,
                  borderColor: selected ? currentColors.mainColor : "transparent",
                },
              ]}
            >
              <StyledText bold size={FONT_SIZE.small}>
                {item.TCa_Descricao}
              </StyledText>
              {selected ? (
                <Feather
                  name="x"
                  size={14}
                  color={currentColors.cancelText}
                  style={styles.clear}
                  aria-hidden
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </AnimatedComponent>
  );
}

/**
 * The border is 1 wide on every chip and merely turns transparent when unselected, so selecting
 * one does not shift its text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  clear: { marginLeft: 6 },
});
