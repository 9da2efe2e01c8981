import type { FastifyInstance, FastifyRequest } from "fastify";

import { PICTURE_STORE_PREFIX, splitUrl, underPrefix } from "./hosts.js";

declare module "fastify" {
  interface FastifyRequest {
    /** The body text exactly as received; "" when none, or when it is a file for the picture store. */
    rawBody: string;
    /** A JSON body that does not parse: `body` is then undefined. */
    bodyUnparsable: boolean;
  }
}

const JSON_TYPE = /^application\/([\w.-]+\+)?json\s*(;|$)/i;
const FILE_TYPE = /^(multipart\/form-data|image\/|application\/octet-stream)/i;

type Done = (error: Error | null, body?: unknown) => void;

function parseText(request: FastifyRequest, text: string, done: Done) {
  request.rawBody = text;
  if (text === "") return done(null, undefined);
  if (!JSON_TYPE.test(request.headers["content-type"] ?? "")) return done(null, text);
  try {
    done(null, JSON.parse(text));
  } catch {
    request.bodyUnparsable = true;
    done(null, undefined);
  }
}

/**
 * Parsers for every content type, so that the raw text is kept for the request log whatever the
 * app sends. Handlers see JSON bodies parsed and any other body as its text, but for the files
 * uploaded to the picture store.
 */
export function keepRawBodies(app: FastifyInstance): void {
  app.decorateRequest("rawBody", "");
  app.decorateRequest("bodyUnparsable", false);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (request, body, done) =>
    parseText(request, body.toString(), done),
  );
  // The picture store's uploads are bytes that text would garble: its handlers get the Buffer, and
  // the request log no text. Elsewhere these types read as text like any other.
  app.addContentTypeParser(FILE_TYPE, { parseAs: "buffer" }, (request, body, done) => {
    if (!underPrefix(splitUrl(request.url).path, PICTURE_STORE_PREFIX)) {
      return parseText(request, body.toString(), done);
    }
    done(null, body);
  });
}
