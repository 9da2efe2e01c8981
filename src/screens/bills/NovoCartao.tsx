/*
 * Shows the form for adding a card and hands its values to the registration once they satisfy the
 * schema. The form library holds values and errors, and the fields are tied to it through
 * `control`. The button and the last field's keyboard key both run the same `submit`, which
 * validates before it calls `register`. When `created` turns true, the overlay animation plays,
 * and its end calls `leave`.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useState } from "react";
import { useForm } from "react-hook-form";
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { FormField } from "../../components/FormField";
import { Modal, type ModalHandle } from "../../components/Modal";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { fieldIcon } from "../auth/fieldIcon";
import { SubmitButton } from "../auth/SubmitButton";
import { CardScreenHeader } from "./shared/CardScreenHeader";
import { CardCreated } from "./NovoCartao/CardCreated";
import { cardSchema } from "./NovoCartao/cardSchema";
import type { CardFormValues } from "./NovoCartao/formatData";
import { InfoCVV } from "./NovoCartao/InfoCVV";
import { masked } from "./NovoCartao/masked";
import { useCardRegistration } from "./NovoCartao/useCardRegistration";

/**
 * Built once, outside the component, so that the fields get the same functions at each render.
 * Each 9 takes one digit and the other characters are filled in: "0431" becomes "04/31".
 */
const MASKS = {
  cardNumber: masked("9999 9999 9999 9999"),
  mesAno: masked("99/99"),
  taxPayerID: masked("999.999.999-99"),
};

export function NovoCartao() {
  const colors = useThemeColors();
  // Held as state, not a ref: the field's icon takes its press handler while the screen renders.
  const [infoSheet, setInfoSheet] = useState<ModalHandle | null>(null);
  // `created` and `leave` meet in CardCreated: the first starts the animation, the second runs
  // once when it has ended, failed or timed out. The form therefore stays on screen for a moment
  // after the card is registered.
  const { register, isPending, created, leave } = useCardRegistration();
  // Errors first appear on a submit; from then on a field is checked again at each change, so its
  // message goes as soon as the value is right. The nickname starts with a translated text and can
  // be left alone. The other fields start as empty strings, which keeps their inputs controlled
  // from the first render.
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { errors },
  } = useForm<CardFormValues>({
    resolver: zodResolver(cardSchema),
    defaultValues: {
      nomeCartao: translate("pagamentoOnline.cartao.apelido"),
      cardNumber: "",
      mesAno: "",
      securityCode: "",
      completeName: "",
      taxPayerID: "",
    },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // `register` receives the values only if the schema accepts them; otherwise `errors` is filled
  // and nothing is sent. The function returns a promise, hence the `void` where it is called.
  const submit = handleSubmit(register);
  // The keyboard goes first, so that it does not cover the sheet. Until the modal has handed over
  // its handle, `infoSheet` is null and a press opens nothing.
  const openInfo = () => {
    Keyboard.dismiss();
    infoSheet?.open();
  };

  // The keyboard's next key leads through nickname, number, expiry, security code, holder and CPF,
  // whose done key submits; a new field has to be linked into that chain on both sides. With taps
  // set to "handled", a press on the button or the icon works while the keyboard is open instead
  // of just closing it. The sheet and the animation stand outside the ScrollView, so they do not
  // scroll with the form.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.bgColor }]}
      behavior={Platform.OS === "ios" ? "padding" : "height"}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <AnimatedComponent>
          <CardScreenHeader
            title={translate("pagamentoOnline.cartoes.adicionar")}
            subtitle={translate("pagamentoOnline.cartoes.cadastrar")}
            mb={10}
          />
          <View style={styles.form}>
            <FormField
              control={control}
              name="nomeCartao"
              testID="card-nickname"
              label={translate("label.apelidoCartao")}
              placeholder={translate("placeholder.apelidoCartao")}
              maxLength={50}
              autoCapitalize="words"
              returnKeyType="next"
              onSubmitEditing={() => setFocus("cardNumber")}
              mb={10}
              msgError={errors.nomeCartao?.message}
            />
            <FormField
              control={control}
              name="cardNumber"
              format={MASKS.cardNumber}
              testID="card-number"
              label={translate("label.numeroCartao")}
              placeholder={translate("placeholder.numeroCartao")}
              keyboardType="decimal-pad"
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => setFocus("mesAno")}
              mb={10}
              msgError={errors.cardNumber?.message}
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <FormField
                  control={control}
                  name="mesAno"
                  format={MASKS.mesAno}
                  testID="card-expiry"
                  label={translate("label.validadeCartao")}
                  placeholder={translate("placeholder.validadeCartao")}
                  keyboardType="decimal-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => setFocus("securityCode")}
                  mb={10}
                  msgError={errors.mesAno?.message}
                />
              </View>
              <View style={styles.half}>
                <FormField
                  control={control}
                  name="securityCode"
                  testID="card-cvv"
                  label={translate("label.cvv")}
                  placeholder={translate("placeholder.cvv")}
                  maxLength={4}
                  keyboardType="decimal-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => setFocus("completeName")}
                  right={fieldIcon({
                    icon: "information-outline",
                    size: 22,
                    color: colors.lightText,
                    onPress: openInfo,
                    accessibilityLabel: translate("app.a11y.infoCodigoSeguranca"),
                  })}
                  mb={10}
                  msgError={errors.securityCode?.message}
                />
              </View>
            </View>
            <FormField
              control={control}
              name="completeName"
              testID="card-holder"
              label={translate("label.titularCartao")}
              placeholder={translate("placeholder.titularCartao")}
              maxLength={50}
              autoCapitalize="words"
              returnKeyType="next"
              onSubmitEditing={() => setFocus("taxPayerID")}
              mb={10}
              msgError={errors.completeName?.message}
            />
            <FormField
              control={control}
              name="taxPayerID"
              format={MASKS.taxPayerID}
              testID="card-cpf"
              label={translate("label.documento")}
              placeholder={translate("placeholder.cpf")}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              mb={10}
              msgError={errors.taxPayerID?.message}
            />
            <View style={styles.submit}>
              <SubmitButton
                label={translate("cadastrar")}
                busy={isPending}
                onPress={() => void submit()}
                testID="card-submit"
              />
            </View>
          </View>
        </AnimatedComponent>
      </ScrollView>
      <Modal modalRef={setInfoSheet}>
        <InfoCVV closeModal={() => infoSheet?.close()} />
      </Modal>
      <CardCreated playing={created} onDone={leave} />
    </KeyboardAvoidingView>
  );
}

/**
 * Two halves of 48 % leave 4 % of the row, which `space-between` puts between expiry and security
 * code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { marginHorizontal: 20 },
  row: { flexDirection: "row", justifyContent: "space-between" },
  half: { width: "48%" },
  submit: { marginTop: 20 },
});
