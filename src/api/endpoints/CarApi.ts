import type { Car } from '../../store/records';
import { BaseDataApi } from '../baseDataApi';

export class CarApi extends BaseDataApi {
  getCars(token: string) {
    return this.executeGetRequest<{ cars: Car[] }>(this.url('/cars/'), token);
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
