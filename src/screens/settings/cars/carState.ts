import type { Car } from '@/store/records';
import { listResource, operationResource, resourceSlice } from '@/store/resource';

export const { actions: Actions, reducer: carState } = resourceSlice({
  cars: listResource<Car>('CARS'),
  carUpdate: operationResource<Car>('CAR'),
});
