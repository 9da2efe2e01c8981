/*
 * Shows the customer's address as an editable form. One react-hook-form instance holds the text,
 * and three sources write to it: the stored address once its query answers, the customer's typing,
 * and the postal-code lookup, which fills street and district. FIELDS drives the rendered inputs,
 * while changeHandlers puts a digit filter in front of the two numeric ones. Saving runs the
 * schema first and then the mutation, whose answer or failure ends in a toast.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, type ComponentProps } from "react";
import { useForm } from "react-hook-form";

import { FormField } from "../../components/FormField";
import { Header } from "../../components/Header";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAuth } from "../../contexts/auth";
import { translate, type TranslationKey } from "../../i18n";
import { addressQueries, profileMutations } from "../../services/profile.queries";
import { Form } from "../auth/authForm.styles";
import { SubmitButton } from "../auth/SubmitButton";

import {
  addressSchema,
  addressValues,
  EMPTY_ADDRESS,
  type AddressValues,
} from "./Endereco/addressSchema";
import { handleCep, handleNumero } from "./Endereco/fields";
import { useCepLookup } from "./Endereco/useCepLookup";
import { Loading } from "./shared/Loading";
import { TitleRow } from "./shared/TitleRow";
import { useHeaderScroll } from "./shared/useHeaderScroll";

type Field = keyof AddressValues;
type FieldInput = Pick<
  ComponentProps<typeof FormField>,
  "keyboardType" | "maxLength" | "autoCapitalize"
>;

/**
 * Array order is the order on screen. Each name serves as form key, React key and testID suffix,
 * so renaming one also changes the test handle, for instance endereco-cep.
 */
const FIELDS: readonly (FieldInput & {
  name: Field;
  label: TranslationKey;
  placeholder: TranslationKey;
})[] = [
  {
    name: "cep",
    label: "label.cep",
    placeholder: "placeholder.cep",
    keyboardType: "numeric",
    maxLength: 8,
  },
  {
    name: "endereco",
    label: "label.endereco",
    placeholder: "placeholder.endereco",
    autoCapitalize: "none",
  },
  { name: "bairro", label: "label.bairro", placeholder: "placeholder.bairro" },
  {
    name: "numero",
    label: "label.numero",
    placeholder: "placeholder.numero",
    keyboardType: "numeric",
    maxLength: 7,
  },
  { name: "complemento", label: "label.complemento", placeholder: "placeholder.complemento" },
];

export function Endereco() {
  const { user } = useAuth();
  const answerToast = useAnswerToast();
  const { scrollY, scrollProps } = useHeaderScroll();

  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<AddressValues>({
    resolver: zodResolver(addressSchema),
    defaultValues: EMPTY_ADDRESS,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // Without a user the query stays disabled, so the "" fallback only satisfies the parameter type
  // and is not fetched.
  const address = useQuery({
    ...addressQueries.enderecoCliente(user?.id ?? ""),
    enabled: user !== undefined,
  });
  const { data: record, isFetched, isFetching } = address;
  // Because isFetching is a dependency, the effect also runs when a fetch starts or ends with an
  // unchanged record, and the stored values are then written over the form again.
  useEffect(() => {
    if (!isFetched || !record) return;
    const values = addressValues(record);
    // The cast is sound because addressValues returns exactly the keys of AddressValues. Without
    // options setValue neither validates nor marks the field dirty, so loading raises no messages.
    for (const name of Object.keys(values) as Field[]) setValue(name, values[name]);
  }, [record, isFetched, isFetching, setValue]);

  const cepLookup = useCepLookup({ getValues, setValue });

  const save = useMutation({
    ...profileMutations.alteraEndereco(),
    onSuccess: (answer) => void answerToast.show(answer),
    onError: () => answerToast.failure(),
  });

  // handleSubmit calls this only with values the schema accepted: the cep is empty or at least 8
  // characters long, so "1234" stops at a field message and sends nothing.
  const handleSave = (values: AddressValues) =>
    save.mutate({ id: user?.id ?? "", address: values });

  // Typed in through the screen's own handlers, so the messages follow the text as the form's would.
  const typed = (name: Field) => (text: string) =>
    setValue(name, text, { shouldDirty: true, shouldValidate: isSubmitted });
  // Fields without an entry get undefined as onChangeText; only cep and numero need their text
  // filtered before it reaches the form.
  const changeHandlers: Partial<Record<Field, (text: string) => void>> = {
    // handleCep stores the digits before it calls lookup, and the lookup reads the cep back
    // through getValues, so that order must hold. "0123456" has seven digits and only updates the
    // field; "01234567" also starts the lookup when pcaddi is "55".
    cep: (text) => handleCep(text, typed("cep"), user?.pcaddi, cepLookup.lookup),
    numero: (text) => handleNumero(text, typed("numero")),
  };

  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.endereco")} />
      <Loading isLoading={isFetching || cepLookup.isFetching} />
      <ScrollViewContainer keyboardDismissMode="on-drag" {...scrollProps}>
        <TitleRow title={translate("header.endereco")} />
        <Form>
          {FIELDS.map(({ name, label, placeholder, ...input }) => (
            <FormField
              key={name}
              control={control}
              name={name}
              testID={`endereco-${name}`}
              label={translate(label)}
              placeholder={translate(placeholder)}
              onChangeText={changeHandlers[name]}
              mb={10}
              error={Boolean(errors[name])}
              msgError={errors[name]?.message}
              {...input}
            />
          ))}
          <SubmitButton
            label={translate("salvar")}
            busy={false}
            onPress={handleSubmit(handleSave)}
            testID="endereco-submit"
          />
        </Form>
      </ScrollViewContainer>
    </ViewContainer>
  );
}
