import { RouteArgumentsError, type PageRouteInfo, type RouteArgs } from './route-record';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgsType<A> = abstract new (...args: any[]) => A;

/** What a page builder is handed: the route record being opened, with its argument record. */
export class RouteData {
  constructor(readonly route: PageRouteInfo) {}

  get args(): RouteArgs | undefined {
    return this.route.args;
  }

  /** The route's own argument record; a navigation without it, or with another kind, is refused. */
  argsAs<A extends RouteArgs>(type: ArgsType<A>): A {
    const args = this.route.args;
    if (!(args instanceof type)) throw new RouteArgumentsError(this.route.routeName, type.name, args);
    return args;
  }

  /** For routes whose fields all have defaults: the record given, or one made with the defaults. */
  argsOr<A extends RouteArgs>(type: ArgsType<A>, defaults: () => A): A {
    const args = this.route.args;
    if (args === undefined) return defaults();
    if (!(args instanceof type)) throw new RouteArgumentsError(this.route.routeName, type.name, args);
    return args;
  }
}
