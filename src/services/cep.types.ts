/**
 * What a postal-code lookup means for the address form: a known code gives street and district
 * ("" where the service lacks them); an unknown one clears them.
 */
export type CepLookup = { found: true; endereco: string; bairro: string } | { found: false };
