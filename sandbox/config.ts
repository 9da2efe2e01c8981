/** The demo api key (13 characters, like the platform's): only the sandbox accepts it. */
export const SANDBOX_API_KEY = "sbx-demo-key1";
