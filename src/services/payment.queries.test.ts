/*
 * Checks that a settled card registration leaves nothing in the mutation cache, with `geraCardID`
 * mocked and the rest of `./payment` real.
 */
import { MutationObserver, QueryClient } from "@tanstack/react-query";

import { cardMutations } from "./payment.queries";

jest.mock("./payment", () => ({
  ...jest.requireActual("./payment"),
  geraCardID: jest.fn(async () => ({ card_id: "c1", customer_id: "u1" })),
}));

describe("the card registration in the request cache", () => {
  it("keeps neither the card data nor the answer once it has settled", async () => {
    const client = new QueryClient();
    const observer = new MutationObserver(client, cardMutations.gera());
    await observer.mutate({
      user: { id: "5001", pcacelular: "11987654321" },
      card: { cardNumber: "4111111111111111", securityCode: "123", taxPayerID: "52998224725" },
    });
    // A mutation is not collected while an observer holds it. Resetting lets go of it and starts
    // the zero-length collection timer; the timer awaited next is queued later, so it fires after
    // that one.
    observer.reset();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });
});
