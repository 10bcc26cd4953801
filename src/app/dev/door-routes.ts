// Routes whose arguments JSON cannot carry (a controller), made by the door once the app's services are filled.
import { CenterSaleController } from '../../application/center/sale/center-sale-controller';
import { StoreModel } from '../../domain/store/store-model';
import { serviceLocator } from '../../utils/di/service-locator';
import { AddCenterPaymentRoute } from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';

type Args = { store?: ConstructorParameters<typeof StoreModel>[0] };

export const doorRoutes: Readonly<Record<string, (args: Args) => PageRouteInfo>> = {
  AddCenterPaymentRoute: (args) =>
    new AddCenterPaymentRoute({
      controller: serviceLocator.get(CenterSaleController),
      store: args.store === undefined ? undefined : new StoreModel(args.store),
    }),
};
