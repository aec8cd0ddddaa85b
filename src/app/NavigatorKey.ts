/** Gives a service access to a navigator that a mounted view fills in, like a React ref. */
// The type parameter names the navigator that a service reaches through the key.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export class NavigatorKey<T> {
  current: T | null = null;
}
