import { accountsData, type AccountsData } from "./data/accounts.js";
import { BOOKING_CATALOGUE, bookingDemo, type BookingDemo } from "./data/booking.js";
import { establishmentData, type EstablishmentData } from "./data/establishment.js";
import { signupData, type SignupData } from "./data/signup.js";
import { surveyData, type SurveyData } from "./data/survey.js";

/** The demo barbershop. Each area adds its demo records here; `reset()` brings back a fresh copy. */
export interface DemoData {
  nextCode: number;
  accounts: AccountsData;
  booking: BookingDemo;
  establishment: EstablishmentData;
  survey: SurveyData;
  signup: SignupData;
}

export function demoData(): DemoData {
  const data = { nextCode: 1000 } as DemoData;
  data.booking = bookingDemo(BOOKING_CATALOGUE, () => String(data.nextCode++));
  data.establishment = establishmentData();
  data.accounts = accountsData();
  data.survey = surveyData();
  data.signup = signupData();
  return data;
}

export interface SandboxState {
  data: DemoData;
  reset(): void;
}

export function createState(): SandboxState {
  const state: SandboxState = {
    data: demoData(),
    reset() {
      state.data = demoData();
    },
  };
  return state;
}

/** A new code for a record created by a call (bill, person, card...), as the platform's text codes. */
export function issueCode(state: SandboxState): string {
  const code = state.data.nextCode;
  state.data.nextCode += 1;
  return String(code);
}
