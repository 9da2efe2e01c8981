// @sentry/browser's exports name only its index; these are the files behind the parts the browser
// crash reporter uses, typed as the index types them.
declare module "@sentry/browser/build/npm/esm/prod/sdk.js" {
  export { init } from "@sentry/browser";
}
declare module "@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js" {
  export { breadcrumbsIntegration } from "@sentry/browser";
}
declare module "@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js" {
  export { browserApiErrorsIntegration } from "@sentry/browser";
}
declare module "@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js" {
  export { globalHandlersIntegration } from "@sentry/browser";
}
declare module "@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js" {
  export { httpContextIntegration } from "@sentry/browser";
}
declare module "@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js" {
  export { linkedErrorsIntegration } from "@sentry/browser";
}
