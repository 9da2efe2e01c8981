// The booking flow's screens, fetched together as one chunk: they share the booking parts.
export { Agendamento } from "../screens/booking/Agendamento";
export { Checkout } from "../screens/booking/Checkout";
export { Servicos } from "../screens/booking/Servicos";
