// The survey form's cases, run once per language by the test files beside this one: the platform
// receives the rating's label in the app's language, and "Não Avaliado" in every language.
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import StarRatingWidget from "react-native-star-rating-widget";

import { atualizaPesquisaSatisfacao } from "../../../services/survey";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { findToasts, shownToasts } from "../../../test/toasts";
import { waitForIdleCache } from "../../../test/waitForIdleCache";

import { PesquisaSatisfacaoItem } from "./PesquisaSatisfacaoItem";

/**
 * What differs between languages: the two button captions, three rating labels and the general
 * error. Texts that come from the platform or are fixed are written out in the cases.
 */
export type SurveyTexts = {
  confirm: string;
  decline: string;
  fiveStars: string;
  twoStars: string;
  oneStar: string;
  genericError: string;
};

/**
 * Pes_Nome is empty on purpose for the last case, which checks the line without a professional's
 * name.
 */
const ITEM = {
  APS_Codigo: "801",
  PSa_Descricao: "Como foi o seu atendimento?",
  Ser_Descricao: "Corte masculino",
  Age_Dat_Inicio: "12/05/2025 10:00",
  Pes_Nome: "",
};

/** What the star control reports when the customer lets go of it. */
function rate(stars: number) {
  // Finds the control by its component type, so exactly one must be rendered. Its onChange is
  // called directly, without a gesture, which is why callers wrap this in act.
  const control = screen.UNSAFE_getByType(StarRatingWidget);
  (control.props as { onChange: (rating: number) => void }).onChange(stars);
}

export function describeSurveyForm(language: string, texts: SurveyTexts) {
  // This changes the type and mocks nothing: the test file that calls this function must have
  // mocked the survey service, or mockReset below fails.
  const send = jest.mocked(atualizaPesquisaSatisfacao);
  let closeModal: jest.Mock;
  let queryClient: QueryClient;

  // Gives each case a new modal mock and query client. It must run before answerWith, which waits
  // on that client.
  function renderForm() {
    closeModal = jest.fn();
    ({ queryClient } = renderWithProviders(
      <PesquisaSatisfacaoItem item={ITEM} closeModal={closeModal} />,
    ));
  }

  // Presses a button by its caption and waits for the request to finish, so the expectations that
  // follow see its outcome.
  async function answerWith(button: string) {
    fireEvent.press(screen.getByText(button));
    await waitForIdleCache(queryClient);
  }

  describe(`the survey form in ${language}`, () => {
    beforeEach(() => {
      // The reset also drops one-time replies that a case left unused. The default reply is an
      // accepted answer: erro is the string "0" and resultado is the text for the toast.
      send.mockReset().mockResolvedValue({ result: [{ erro: "0", resultado: "Obrigado!" }] });
    });

    it("confirms the five stars it starts with, with the typed note", async () => {
      renderForm();
      fireEvent.changeText(screen.getByTestId("pesquisa-observacao"), "Muito bom");
      await answerWith(texts.confirm);
      // The second argument is the item's APS_Codigo, then come the note and the label of the
      // stars; no star was touched, so five is the starting value.
      expect(send).toHaveBeenCalledWith("5001", "801", "Muito bom", texts.fiveStars);
      expect(closeModal).toHaveBeenCalled();
      expect(shownToasts()).toEqual([{ text: "Obrigado!", type: "success" }]);
    });

    // Ratings below one, here 0 and -3, are sent with the one-star label.
    it.each([
      [2, "twoStars"],
      [0, "oneStar"],
      [-3, "oneStar"],
    ] as const)("sends the label of the stars chosen (%d given)", async (stars, label) => {
      renderForm();
      act(() => rate(stars));
      await answerWith(texts.confirm);
      expect(send).toHaveBeenCalledWith("5001", "801", "", texts[label]);
    });

    it("declines with the fixed not-rated text, whatever the stars show, keeping the note", async () => {
      renderForm();
      act(() => rate(2));
      fireEvent.changeText(screen.getByTestId("pesquisa-observacao"), "Atrasou");
      await answerWith(texts.decline);
      // The two stars set above are ignored, while the note still goes along.
      expect(send).toHaveBeenCalledWith("5001", "801", "Atrasou", "Não Avaliado");
    });

    it("sends one answer however often the buttons are pressed before it settles", async () => {
      let settle: (value: unknown) => void = () => undefined;
      // The reply stays pending through all three presses, so the second and third meet a request
      // under way.
      send.mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
      renderForm();
      fireEvent.press(screen.getByText(texts.decline));
      fireEvent.press(screen.getByText(texts.confirm));
      fireEvent.press(screen.getByText(texts.confirm));
      // Has to come before the wait, since the request cannot finish until it is settled.
      settle({ result: [{ erro: "0", resultado: "Obrigado!" }] });
      await waitForIdleCache(queryClient);
      expect(send).toHaveBeenCalledTimes(1);
    });

    it("keeps the form open when the answer cannot be sent, ready to send again", async () => {
      // Fails one time only; the second press gets the accepted reply set up before each case.
      send.mockRejectedValueOnce(new Error("Network Error"));
      renderForm();
      await answerWith(texts.confirm);
      expect(closeModal).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([{ text: texts.genericError, type: "warning" }]);
      await answerWith(texts.confirm);
      expect(send).toHaveBeenCalledTimes(2);
      expect(closeModal).toHaveBeenCalled();
    });

    it.each([
      ["a reply that is not JSON", "<html><body>Bad Gateway</body></html>"],
      ["an empty reply", ""],
    ])(
      "takes %s for a failed request, keeping the sheet with its stars and note",
      async (_reply, body) => {
        // The request itself succeeds here and only its body is unusable, yet the outcome must
        // match that of a failed one. The next press again gets the default reply.
        send.mockResolvedValueOnce(body);
        renderForm();
        act(() => rate(2));
        fireEvent.changeText(screen.getByTestId("pesquisa-observacao"), "Atrasou");
        await answerWith(texts.confirm);
        expect(await findToasts()).toEqual([{ text: texts.genericError, type: "warning" }]);
        expect(closeModal).not.toHaveBeenCalled();
        expect(screen.getByText(texts.twoStars)).toBeTruthy();
        expect(screen.getByTestId("pesquisa-observacao").props.value).toBe("Atrasou");
        await answerWith(texts.confirm);
        // Nothing is entered again between the two presses, so the same note and label prove that
        // the form kept them.
        expect(send).toHaveBeenLastCalledWith("5001", "801", "Atrasou", texts.twoStars);
      },
    );

    it("closes the sheet and warns with the platform's text when it refuses the answer", async () => {
      // An erro of "1" is a refusal by the platform, not a failed request: its own text is shown
      // and the sheet closes, whereas a failure shows the general error and keeps it open.
      send.mockResolvedValue({ result: [{ erro: "1", resultado: "Pesquisa encerrada." }] });
      renderForm();
      await answerWith(texts.confirm);
      expect(closeModal).toHaveBeenCalled();
      expect(shownToasts()).toEqual([{ text: "Pesquisa encerrada.", type: "warning" }]);
    });

    it("shows the appointment line with nothing after ' com ' when no professional is named", () => {
      renderForm();
      expect(screen.getByText("Corte masculino dia 12/05/2025 10:00 com ")).toBeTruthy();
    });
  });
}
