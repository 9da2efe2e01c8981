/*
 * Checks the scrubbing of crash reports on plain texts, on nested objects and on an object that
 * contains itself. Expected values are built from FILTERED, so the tests follow the marker if it
 * changes.
 */
import { FILTERED, scrubValue } from "./scrub";

describe("crash report scrubbing", () => {
  // The address goes through the query pattern and the body through the JSON one. In both, tipo
  // matches no sensitive name and stays, while the last text holds no pair at all and comes back
  // as it was.
  it.each([
    {
      name: "the key in a request address",
      input: "https://api.example/apresentacao?api_key=abc1234567890&codigo=12&tipo=1",
      output: `https://api.example/apresentacao?api_key=${FILTERED}&codigo=${FILTERED}&tipo=1`,
    },
    {
      name: "a JSON body held as text",
      input: '{"api_key":"abc","email":"ana@x.com","senha":"5f4dcc3b","tipo":1}',
      output: `{"api_key":"${FILTERED}","email":"${FILTERED}","senha":"${FILTERED}","tipo":1}`,
    },
    { name: "harmless text", input: "GET /buscaComandav2 200", output: "GET /buscaComandav2 200" },
  ])("blanks $name", ({ input, output }) => {
    expect(scrubValue(input)).toBe(output);
  });

  it("blanks sensitive fields at any depth and keeps the rest", () => {
    // Names are compared in lower case. Authorization and accessToken match on a part of the name,
    // holder_name as a whole card field. Com_Codigo stays because codigo counts only as a complete
    // name. The query string has no leading "?", so its first pair is found at the start of the
    // text.
    const event = {
      request: {
        url: "https://api.example/login?api_key=k",
        headers: { apikey: "k", Authorization: "Bearer t", Accept: "json" },
        data: {
          email: "ana@x.com",
          senha: "x",
          card_number: "4111",
          holder_name: "ANA",
          cvv: "123",
          tipo: 1,
        },
        query_string: "api_key=k&id=5",
      },
      breadcrumbs: [{ data: { url: "/perfil?id=5&api_key=k", status_code: 200 } }],
      extra: { idToken: "jwt", accessToken: "fb", Com_Codigo: "77" },
    };
    expect(scrubValue(event)).toEqual({
      request: {
        url: `https://api.example/login?api_key=${FILTERED}`,
        headers: { apikey: FILTERED, Authorization: FILTERED, Accept: "json" },
        data: {
          email: FILTERED,
          senha: FILTERED,
          card_number: FILTERED,
          holder_name: FILTERED,
          cvv: FILTERED,
          tipo: 1,
        },
        query_string: `api_key=${FILTERED}&id=5`,
      },
      breadcrumbs: [{ data: { url: `/perfil?id=5&api_key=${FILTERED}`, status_code: 200 } }],
      extra: { idToken: FILTERED, accessToken: FILTERED, Com_Codigo: "77" },
    });
  });

  it("blanks the card registration's card, holder, CPF and phone, as object and as body text", () => {
    // The expiry month and year under these names, id and customerID match no rule, so they are
    // expected to stay readable.
    const registration = {
      id: "5001",
      nomeCartao: "Meu cartão",
      mesExpiracao: "03",
      anoExpiracao: "27",
      cardNumber: "4111111111111111",
      securityCode: "123",
      customerID: "",
      firstName: "Ana",
      lastName: "Souza",
      phoneNumber: "11987654321",
      taxPayerID: "52998224725",
      first4_digits: "4111",
      last4_digits: "1111",
    };
    const blanked = {
      ...registration,
      nomeCartao: FILTERED,
      cardNumber: FILTERED,
      securityCode: FILTERED,
      firstName: FILTERED,
      lastName: FILTERED,
      phoneNumber: FILTERED,
      taxPayerID: FILTERED,
      first4_digits: FILTERED,
      last4_digits: FILTERED,
    };
    expect(scrubValue(registration)).toEqual(blanked);
    // The text route must leave valid JSON behind: the marker is written with its quotes, so the
    // result still parses and equals the blanked object.
    expect(JSON.parse(scrubValue(JSON.stringify(registration)))).toEqual(blanked);
  });

  it("leaves the original untouched and survives cycles", () => {
    const original: Record<string, unknown> = { senha: "x" };
    // The object is marked as seen before its fields are walked, so self meets it again and
    // becomes the marker instead of recursing without end.
    original.self = original;
    const copy = scrubValue(original);
    expect(original.senha).toBe("x");
    expect(copy).toEqual({ senha: FILTERED, self: FILTERED });
  });
});
