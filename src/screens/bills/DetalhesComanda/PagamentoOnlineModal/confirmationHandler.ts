import { translate } from "../../../../i18n";
import { systemAlert } from "../../../../platform/alert";

export type CardScreen = "Cartoes" | "NovoCartao";

/**
 * The pay confirmation, or the invitation to add a card first. `onClose` runs on either answer
 * (and on a dismissal), so that the caller knows no confirmation is open any longer.
 */
export function confirmationHandler(
  itemNames: string,
  amount: string,
  pay: () => void,
  goTo: (screen: CardScreen) => void,
  hasCard: boolean,
  onClose: () => void = () => undefined,
) {
  const [title, message] = hasCard
    ? [
        translate("pagamentoOnline.modal.confirmacao.titulo"),
        `${translate("pagamentoOnline.modal.confirmacao.descricao")}${itemNames}${translate("pagamentoOnline.modal.confirmacao.por")}${amount}`,
      ]
    : [
        translate("pagamentoOnline.modal.adicionarCartao.titulo"),
        translate("pagamentoOnline.modal.adicionarCartao.descricao"),
      ];
  systemAlert.alert(
    title,
    message,
    [
      { text: translate("nao"), style: "destructive", onPress: onClose },
      {
        text: translate("sim"),
        onPress: () => {
          onClose();
          if (hasCard) pay();
          else goTo("NovoCartao");
        },
      },
    ],
    { cancelable: false, onDismiss: onClose },
  );
}
