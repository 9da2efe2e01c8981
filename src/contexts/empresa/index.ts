export { EmpresaProvider, useEmpresa } from "./EmpresaContext";
export type { EmpresaContextValue } from "./EmpresaContext";
