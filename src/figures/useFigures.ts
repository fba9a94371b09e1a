import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getCurrentLocale } from '../ui/i18n/translator';
import { whenIdle } from '../ui/whenIdle';
import { type Reference, referenceFor } from './country';
import {
  selectPrices,
  selectRecentRecords,
  selectRecentRecordsError,
  selectRecentRecordsLoading,
} from './figureSelectors';
import type { PricesInUse } from './impactFigures';
import type { Prices } from './pricesState';
import { Actions } from './recentRecordsState';

/** The prices in use: each one the user set, else the country's default. */
export const pricesInUse = (prices: Prices, reference: Reference): PricesInUse => ({
  electricityPerKwh: prices.electricityPerKwh ?? reference.electricityPricePerKwh,
  fuelPerLitre: prices.fuelPerLitre ?? reference.fuelPricePerLitre,
});

/** The reference figures of the phone's country and the prices in use. */
export function useFigureSettings(): { reference: Reference; prices: PricesInUse } {
  const reference = useMemo(() => referenceFor(getCurrentLocale()), []);
  const prices = useAppSelector(selectPrices);
  return useMemo(() => ({ reference, prices: pricesInUse(prices, reference) }), [prices, reference]);
}

/**
 * The user's recent trips and charges, asked for when the view that needs them is first shown: at
 * once when there are none yet, else at the view's first idle moment, so that reading months of
 * records again does not hold up what the view draws first.
 */
export function useRecentRecords() {
  const dispatch = useAppDispatch();
  const records = useAppSelector(selectRecentRecords);
  const loading = useAppSelector(selectRecentRecordsLoading);
  const error = useAppSelector(selectRecentRecordsError);
  const load = useCallback(() => dispatch(Actions.recent.loadItem()), [dispatch]);
  const shownAtOnce = useRef(Boolean(records));
  useEffect(() => {
    if (shownAtOnce.current) return whenIdle(load);
    load();
    return undefined;
  }, [load]);
  return { records, loading, error, load };
}
