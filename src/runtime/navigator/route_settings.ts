// What a route was asked for: its name and the arguments it was pushed with.
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export function routeSettings(name: string | null, args?: unknown): RouteSettings {
  return args === undefined ? { name } : { name, arguments: args };
}
