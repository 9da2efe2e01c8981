/*
 * Draws the professionals twice from one list, in a horizontal strip and in a sheet, through one
 * shared entry renderer. A signed-in customer's tap goes from the entry straight to the booking
 * context. A guest's tap in the sheet is instead passed up to state here and down to the strip's
 * entry at the same index, which outlives the sheet and applies it after sign-in. A list of one is
 * chosen without a tap.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { FlatList, StyleSheet, type ListRenderItemInfo } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { Modal, type ModalHandle } from "../../../components/Modal";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { useThemeColors, width } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";

import { Profissional } from "./Profissional";
import { ProfissionaisModal, type RenderProfissional } from "./ProfissionaisModal";

export type ListaProfissionaisProps = {
  /** The professionals of the service, the without-preference entry first when it is offered. */
  profissionais: readonly ProfissionalServicoRecord[];
  /** The professionals sheet, which the booking screen opens. */
  modalRef: RefObject<ModalHandle | null>;
};

// Scroll positions take every entry as this wide, without measuring any.
const ENTRY_LENGTH = 90;

/**
 * The index says which strip entry is to hold the choice.
 */
type HandedOver = { index: number; profissional: ProfissionalServicoRecord };

/**
 * The entry at index 3 is taken to start at 3 × 90 = 270. With this the list can scroll to an
 * entry it has not rendered yet.
 */
function getItemLayout(_data: unknown, index: number) {
  return { length: ENTRY_LENGTH, offset: ENTRY_LENGTH * index, index };
}

/**
 * The index keeps keys unique should a code occur twice.
 */
const keyOf = (profissional: ProfissionalServicoRecord, index: number) =>
  `${index}-${profissional.Pes_Codigo}`;

/** The strip of professionals and the sheet that shows them all. */
function ListaProfissionaisStrip({ profissionais, modalRef }: ListaProfissionaisProps) {
  const currentColors = useThemeColors();
  const { isAuthenticated } = useAuth();
  const { setProfissional } = useAgendamento();
  const listRef = useRef<FlatList<ProfissionalServicoRecord>>(null);
  // Keeps the list of the first render, so a later change of the prop never sets off the automatic
  // choice.
  const [firstDrawn] = useState(profissionais);
  const [handedOver, setHandedOver] = useState<HandedOver>();

  // A service that one professional performs needs no choosing.
  useEffect(() => {
    const [only] = firstDrawn;
    // Runs again when isAuthenticated changes, so a guest's single professional is chosen at
    // sign-in.
    if (isAuthenticated && only && firstDrawn.length === 1) setProfissional?.(only);
  }, [isAuthenticated, firstDrawn, setProfissional]);

  const scrollToIndex = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);
  // This and the callbacks around it keep their identity between renders, so the memoised entries
  // are not redrawn for nothing.
  const closeSheet = useCallback(() => modalRef.current?.close(), [modalRef]);
  const handOver = useCallback(
    (index: number, profissional: ProfissionalServicoRecord) =>
      setHandedOver({ index, profissional }),
    [],
  );

  // Only sheet entries receive handOver, and only the strip entry at the stored index receives the
  // professional. The dependency on handedOver gives the list a new renderItem, without which it
  // would not redraw its rows to pass the choice on.
  const renderEntry = useCallback<RenderProfissional>(
    (profissional, index, renderWithModalize) => (
      <Profissional
        index={index}
        profissional={profissional}
        scrollToIndex={scrollToIndex}
        renderWithModalize={renderWithModalize}
        modalHandler={closeSheet}
        handOver={renderWithModalize ? handOver : undefined}
        handedOver={
          !renderWithModalize && handedOver?.index === index ? handedOver.profissional : undefined
        }
      />
    ),
    [scrollToIndex, closeSheet, handOver, handedOver],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProfissionalServicoRecord>) =>
      renderEntry(item, index, false),
    [renderEntry],
  );

  return (
    <>
      <AnimatedComponent>
        <FlatList
          ref={listRef}
          horizontal
          data={profissionais}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          ListEmptyComponent={
            <StyledText size={12} color={currentColors.lightText} style={styles.empty}>
              {translate("componenteVazio.listaProfissionais")}
            </StyledText>
          }
        />
      </AnimatedComponent>
      <Modal modalRef={modalRef}>
        <AnimatedComponent>
          <ProfissionaisModal
            data={profissionais}
            modalHandler={closeSheet}
            renderItem={renderEntry}
          />
        </AnimatedComponent>
      </Modal>
    </>
  );
}

export const ListaProfissionais = memo(ListaProfissionaisStrip);

/**
 * The 35 taken off the width is the empty text's own margins, 20 on the left and 15 on the right.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  // A horizontal list does not bound its content: the text wraps within the window.
  empty: { margin: 15, marginLeft: 20, width: width - 35 },
});
