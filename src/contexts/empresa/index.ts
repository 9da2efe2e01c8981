export { EmpresaProvider, useEmpresa, PES_CODIGO_UNIDADE_KEY } from "./EmpresaContext";
export type { EmpresaContextValue } from "./EmpresaContext";
