import { type Car, readers } from '../../store/records';
import { listIn } from '../answers';
import { BaseDataApi } from '../baseDataApi';

export class CarApi extends BaseDataApi {
  /** The answer holds the list under `cars`. */
  async getCars(token: string): Promise<Car[]> {
    return listIn(await this.executeGetRequest(this.url('/cars/'), token), 'cars', readers.car, 'car');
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
