import { useCallback, useEffect, useRef, useState } from "react";
import { FlagType, getAllCountries } from "react-native-country-picker-modal";

/** What a mobile-number field holds of its country: the dialling code without "+" and `cca2`. */
export type HeldCountry = { ddi: string; countryCode: string };

/** What the lookup needs of a country of the picker (`Country`). */
type CountryCodes = { cca2: string; callingCode: readonly string[] };

export const BRAZIL: HeldCountry = { ddi: "55", countryCode: "BR" };

/** A country of the picker as held: its first calling code, or "" when it has none. */
export function heldCountryOf(country: CountryCodes): HeldCountry {
  return { ddi: country.callingCode[0] ?? "", countryCode: country.cca2 };
}

/**
 * The country of a stored dialling code among `countries`, in their order. Several countries share
 * a code ("1"): the last of them is taken.
 */
export function countryOfDdi(
  countries: readonly CountryCodes[],
  ddi: string,
): HeldCountry | undefined {
  const matches = countries.filter((country) => country.callingCode[0] === ddi);
  const last = matches[matches.length - 1];
  return last ? heldCountryOf(last) : undefined;
}

/** The country the picker would show for a stored dialling code; none for Brazil's or an unknown one. */
export async function lookupCountryByDdi(ddi: string): Promise<HeldCountry | undefined> {
  if (ddi === BRAZIL.ddi) return undefined;
  // The picker's own list, with the flags it draws, so the lookup meets its order.
  return countryOfDdi(await getAllCountries(FlagType.EMOJI), ddi);
}

export type CountryCodeState = HeldCountry & {
  /** The picker's choice. */
  handleCountryCode: (country: CountryCodes) => void;
  /** Takes the country of a stored dialling code; an unknown code (or "55") changes nothing. */
  findCountryByDdi: (ddi: string) => Promise<void>;
};

/** The country of a mobile-number field, Brazil at first. */
export function useCountryCode(): CountryCodeState {
  const [held, setHeld] = useState<HeldCountry>(BRAZIL);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleCountryCode = useCallback((country: CountryCodes) => {
    setHeld(heldCountryOf(country));
  }, []);

  const findCountryByDdi = useCallback(async (ddi: string) => {
    const found = await lookupCountryByDdi(ddi);
    if (found && mounted.current) setHeld(found);
  }, []);

  return { ...held, handleCountryCode, findCountryByDdi };
}
