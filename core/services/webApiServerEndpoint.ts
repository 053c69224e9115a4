// The API endpoint of the web build, installed by the root module from the build constants. Phones use
// the app constants instead.

let webApiServerEndpoint: string | null = null;

export function getWebApiServerEndpoint(): string | null {
  return webApiServerEndpoint;
}

export function setWebApiServerEndpoint(endpoint: string | null): void {
  webApiServerEndpoint = endpoint;
}
