// The screens that fill a form with react-hook-form and zod, fetched together as one chunk.
export { Cadastro } from "../screens/auth/Cadastro";
export { Login } from "../screens/auth/Login";
export { RecuperarSenha } from "../screens/auth/RecuperarSenha";
export { NovoCartao } from "../screens/bills/NovoCartao";
export { DadosUsuario } from "../screens/profile/DadosUsuario";
export { Endereco } from "../screens/profile/Endereco";
export { Password } from "../screens/profile/Password";
