/* The reads of the home tab's sections, each answering an empty list, for tests that draw the
 * home tab without looking at its sections. Spread them into the service module's mock. */

const emptyList = () => jest.fn(async () => ({ result: [] }));

export function emptyEstablishmentSections() {
  return {
    buscaEstabelecimentoImagens: emptyList(),
    buscaEstabelecimentoHorarioFuncionamento: emptyList(),
    buscaEstabelecimentoTipoPagamento: emptyList(),
  };
}

export function emptySurveys() {
  return { buscaPesquisaSatisfacao: emptyList() };
}
