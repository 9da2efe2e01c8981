import type { FastifyInstance } from "fastify";

declare module "fastify" {
  interface FastifyRequest {
    /** The body text exactly as received; "" when none. */
    rawBody: string;
    /** A JSON body that does not parse: `body` is then undefined. */
    bodyUnparsable: boolean;
  }
}

const JSON_TYPE = /^application\/([\w.-]+\+)?json\s*(;|$)/i;

/**
 * One parser for every content type, so that the raw text is kept for the request log whatever the
 * app sends. Handlers see JSON bodies parsed and any other body as its text.
 */
export function keepRawBodies(app: FastifyInstance): void {
  app.decorateRequest("rawBody", "");
  app.decorateRequest("bodyUnparsable", false);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (request, body, done) => {
    const text = body.toString();
    request.rawBody = text;
    if (text === "") return done(null, undefined);
    if (!JSON_TYPE.test(request.headers["content-type"] ?? "")) return done(null, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      request.bodyUnparsable = true;
      done(null, undefined);
    }
  });
}
