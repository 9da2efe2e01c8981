/*
 * Draws the sheet that asks for the sign-up code and has the platform check it. The typed code is
 * part of the query's options, and pressing the button refetches that query. A right code signs in
 * with the form's values, a wrong one shows the platform's text under the cells, and a failed
 * check raises a toast. The sheet keeps just the code and the last error text; the rest is read
 * from the form through getValues when needed.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from "react-native-confirmation-code-field";

import { GenericButton } from "../../components/GenericButton";
import { useSheetInitialFocus } from "../../components/sheetFocus";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { COLORS, FIXED_COLORS, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { signupQueries } from "../../services/signup.queries";
import type { RespostaRecord } from "../../services/types";
import { md5Hex } from "../../utils/md5";

/**
 * Shared by the blur hook and the field, which must agree on when the code is full. It does not
 * limit sending: a shorter code can be confirmed.
 */
const CELL_COUNT = 4;

/** The sign-up form's values the sheet reads, at the moment it needs them. */
export type CadastroFieldName = "email" | "senha" | "idTerceiro" | "tipoTerceiro";

type Props = {
  /** The platform's message of the sign-up answer that asked for the code. */
  modalTitle: string;
  /**
   * A null or undefined value is read as an empty string at each use.
   */
  getValues: (name: CadastroFieldName) => string | null | undefined;
};

export function CodigoVerificacao({ modalTitle, getValues }: Props) {
  const currentColors = useThemeColors();
  const { handleLogin } = useAuth();
  const { pesCodigoUnidade = "" } = useEmpresa();
  const answerToast = useAnswerToast();
  const [value, setValue] = useState("");
  const [erro, setErro] = useState("");
  // Drops the focus once four characters are in, which also puts the keyboard away.
  const fieldRef = useBlurOnFulfill({ value, cellCount: CELL_COUNT });
  useSheetInitialFocus(fieldRef);
  // Pressing a cell cuts the code back to the digits before it: with "1234", a press on the third
  // cell leaves "12".
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  // The options are built again at each render, so a refetch sends the code as last drawn.
  const check = useQuery(
    signupQueries.validaCodigo({
      email: getValues("email") ?? "",
      codigo: value,
      pesCodigoUnidade,
    }),
  );

  // Codes other than "0" and "1" pass through without any change to the sheet.
  const onValidacaoSuccess = (resposta: RespostaRecord) => {
    if (resposta.erro === "0") {
      // An empty password, as a social sign-up has, is passed on empty and not as the digest of an
      // empty text.
      const senha = getValues("senha") ?? "";
      void handleLogin?.({
        email: getValues("email") ?? "",
        password: senha ? md5Hex(senha) : "",
        idTerceiro: getValues("idTerceiro") ?? "",
        tipo: getValues("tipoTerceiro") ?? "",
      });
    } else if (resposta.erro === "1") {
      setErro(resposta.resultado);
    }
  };

  // A failed request, like a reply without an answer record, is a failed check. A failed refetch
  // still hands back the answer of the check before it, which must not be read again.
  const validaCodigo = async () => {
    // By default refetch resolves even when the request fails, so the failure is read from isError
    // and no catch is needed.
    const { data, isError } = await check.refetch();
    if (data && !isError) onValidacaoSuccess(data);
    else answerToast.failure();
  };

  return (
    <View style={[styles.panel, { backgroundColor: currentColors.bgColor }]} testID="codigo-sheet">
      <StyledText bold size={20} align="center" mb={10}>
        {translate("componente.codigo.titulo")}
      </StyledText>
      <StyledText size={15} align="center" color={currentColors.lightText} mb={10}>
        {modalTitle}
      </StyledText>
      <CodeField
        ref={fieldRef}
        {...cellProps}
        testID="codigo-input"
        accessibilityLabel={translate("componente.codigo.titulo")}
        value={value}
        onChangeText={setValue}
        cellCount={CELL_COUNT}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[
              styles.cell,
              { borderBottomColor: isFocused ? COLORS.lightBlue : currentColors.lightText },
              isFocused && styles.focusedCell,
            ]}
          >
            <Text
              maxFontSizeMultiplier={1.1}
              style={[styles.digit, { color: currentColors.mainText }]}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        )}
      />
      {erro ? (
        <StyledText bold size={14} align="center" color={currentColors.cancelText} mt={10}>
          {erro}
        </StyledText>
      ) : null}
      <GenericButton
        width={300}
        color={COLORS.lightBlue}
        mt={20}
        disabled={check.isFetching}
        onPress={() => void validaCodigo()}
        testID="codigo-confirmar"
      >
        {check.isFetching ? (
          <ActivityIndicator color={FIXED_COLORS.onAccent} />
        ) : (
          <StyledText bold align="center" color={FIXED_COLORS.onAccent}>
            {translate("confirmar")}
          </StyledText>
        )}
      </GenericButton>
    </View>
  );
}

/**
 * Four cells of 50 in a row of 240 leave 40, shared as three gaps of about 13. The focused cell's
 * thicker border is drawn inside its fixed height, so the row does not move.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 20, alignItems: "center" },
  cells: { width: 240, justifyContent: "space-between", marginTop: 10 },
  cell: {
    width: 50,
    height: 60,
    borderBottomWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  focusedCell: { borderBottomWidth: 3 },
  digit: { fontSize: 30, textAlign: "center" },
});
