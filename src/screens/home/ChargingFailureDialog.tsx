import { carCatalogue, carName } from '../../cars/carCatalogue';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ErrorDialog } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Actions } from './chargingState';
import { selectChargingFailure } from './homeSelectors';
import { catalogueRowOf } from './vehicleStateInfo';

/** Tells of a start that failed, one car at a time, until the user has seen each. */
export function ChargingFailureDialog() {
  const dispatch = useAppDispatch();
  const failure = useAppSelector(selectChargingFailure);
  if (!failure) return null;
  const { VIN } = failure.entry;
  const row = catalogueRowOf(VIN, carCatalogue);
  return (
    <ErrorDialog
      visible
      title={translate('charging_error_title')}
      message={translate('charging_error_text', {
        car: row ? carName(row) : VIN || translate('unknown'),
        reason: failure.error.message,
      })}
      onModalClosed={() => dispatch(Actions.chargingFailureSeen(VIN))}
    />
  );
}
