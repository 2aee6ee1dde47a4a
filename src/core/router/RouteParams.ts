/**
 * The parameters of every named route. Each screen family adds its own names here
 * (declaration merging in its routes file), so opening a route by name checks its
 * parameters at compile time while the router never imports a feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by each screen family's routes file
export interface RouteParams {}

export type RouteName = keyof RouteParams & string;

/** A route whose parameters are all optional may be opened by its name alone. */
export type RouteArguments<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];
