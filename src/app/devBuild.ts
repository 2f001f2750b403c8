/** True in a development build (the dev server and the tests); false in a release build and in plain Node tools. */
export function isDevBuild(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
}
