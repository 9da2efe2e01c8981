// The profile's record screens (the period filter, the record layout) and the loyalty screens (the
// loyalty service), fetched together as one chunk.
export { Assinaturas } from "../screens/profile/Assinaturas";
export { Despesas } from "../screens/profile/Despesas";
export { Fidelidade } from "../screens/profile/Fidelidade";
export { FidelidadeHistorico } from "../screens/profile/FidelidadeHistorico";
export { Historico } from "../screens/profile/Historico";
