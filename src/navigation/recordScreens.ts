// The profile's record screens (the period filter, the record layout) and the loyalty screens (the
// loyalty service), fetched together as one chunk.
export { Assinaturas } from "../screens/profile/Assinaturas";
export { Despesas } from "../screens/profile/Despesas";
export { DetalhesAssinaturas } from "../screens/profile/DetalhesAssinaturas";
export { Fidelidade } from "../screens/profile/Fidelidade";
export { FidelidadeHistorico } from "../screens/profile/FidelidadeHistorico";
export { Historico } from "../screens/profile/Historico";
export { Pacotes } from "../screens/profile/Pacotes";
export { PacotesDetalhes } from "../screens/profile/PacotesDetalhes";
