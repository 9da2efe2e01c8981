// The bill screens without a form, fetched together as one chunk: they share the bill parts and
// the reminders.
export { Cartoes } from "../screens/bills/Cartoes";
export { Comandas } from "../screens/bills/Comandas";
export { DetalhesComanda } from "../screens/bills/DetalhesComanda";
