import type { Car } from '../../store/records';
import { withRecordsIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class CarApi extends BaseDataApi {
  async getCars(token: string) {
    return withRecordsIn<'cars', Car>(await this.executeGetRequest(this.url('/cars/'), token), 'cars');
  }

  createCar(token: string, car: Car) {
    return this.createItem(car, this.url('/cars/'), token);
  }

  updateCar(token: string, id: string, car: Car) {
    return this.updateItem(car, this.url(`/cars/${encodeURIComponent(id)}`), token);
  }

  deleteCar(token: string, id: string) {
    return this.deleteItem(this.url(`/cars/${encodeURIComponent(id)}`), token);
  }
}
