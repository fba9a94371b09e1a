import { createAction, createReducer, type PayloadAction } from '../store/action';

/** What the user pays, in euros; a price the user never set is absent and the country's default applies. */
export interface Prices {
  electricityPerKwh?: number;
  fuelPerLitre?: number;
}

export interface PricesSlice {
  prices: Prices;
}

export const Actions = {
  /** Sets the given prices; a price left out keeps its value. */
  setPrices: createAction<Prices>('SET_PRICES'),
};

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A saved value that can stand as the prices: each one present is a price. */
export const isPrices = (value: unknown): value is Prices =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  ['electricityPerKwh', 'fuelPerLitre'].every((key) => {
    const price = (value as Record<string, unknown>)[key];
    return price === undefined || isPrice(price);
  });

/** The prices the user set: they belong to the phone, not to a user, and stay across sign-outs. */
export const pricesState = createReducer<PricesSlice>(
  { prices: {} },
  {
    [Actions.setPrices.type]: (state, action: PayloadAction<Prices>) => {
      const prices = { ...state.prices };
      if (isPrice(action.payload.electricityPerKwh))
        prices.electricityPerKwh = action.payload.electricityPerKwh;
      if (isPrice(action.payload.fuelPerLitre)) prices.fuelPerLitre = action.payload.fuelPerLitre;
      return { prices };
    },
  },
);
