// A browser build may be given its game server as a path on the page's own server ("/api/"):
// read against the page's address, so one build works wherever it is served from. A full
// address stays as it is.
export const onPageServer = (address: string): string =>
  new URL(address, window.location.href).toString();
