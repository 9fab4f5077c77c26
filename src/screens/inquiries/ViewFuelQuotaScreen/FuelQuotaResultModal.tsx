import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { InquiryResultModal } from '../InquiryResultModal';
import { DIESEL_RESULT_LABEL, PETROL_RESULT_LABEL, PETROL_RESULT_TITLE } from '../inquiryTexts';
import { FuelType } from './fuelType';
import { RenderFuelQuotaResultStyles as styles } from './ViewFuelQuotaScreenStyles';

/** One quota value: a vehicle's diesel quota in litres or a person's petrol credit in rial. */
export class FuelQuotaResultModalState {
  showModal = false;
  alertHeaderText = '';
  text = '';
  /** no result line is drawn while null */
  fuelQuotaResult: string | null = null;
  /** the inquiry's fee in rial, read once when the first result shows; no line while null */
  feeText: string | null = null;
  private feeAsked = false;

  /** `readFee` gives the fee of an inquiry in rial as the cached settings hold it */
  constructor(private readonly readFee: () => Promise<unknown> = async () => null) {
    makeAutoObservable<this, 'readFee' | 'feeAsked'>(this, { readFee: false, feeAsked: false }, { autoBind: true });
  }

  private askFee(): void {
    if (this.feeAsked) return;
    this.feeAsked = true;
    this.readFee().then(
      (rial) => {
        const fee = Number(rial);
        if (rial !== null && rial !== '' && Number.isFinite(fee) && fee > 0)
          runInAction(() => {
            this.feeText = Resources.getStringPart('viewFuelQuotaResult', 3, String(rial));
          });
      },
      () => {
        // unreadable settings: no fee line
      },
    );
  }

  /** `value` comes grouped by commas; for petrol the national code stands where a plate would */
  showResult(tagText: string, monthName: string, year: unknown, value: string, fuelType: FuelType, nationalCode = '') {
    const petrol = fuelType === FuelType.petrol;
    this.alertHeaderText = petrol ? PETROL_RESULT_TITLE : strings.viewFuelQuotaResultTitle;
    this.text = petrol
      ? Resources.getStringPart('benzinViewFuelQuotaResult', 1, nationalCode, monthName, String(year))
      : Resources.getStringPart('viewFuelQuotaResult', 1, tagText, monthName, String(year));
    this.fuelQuotaResult = petrol
      ? ` ${PETROL_RESULT_LABEL}  ${value} ${strings.currency} `
      : ` ${DIESEL_RESULT_LABEL}  ${value} ${strings.litr} `;
    this.showModal = true;
    this.askFee();
  }

  /** the texts stay until the next result */
  close() {
    this.showModal = false;
  }
}

export const FuelQuotaResultModal = observer(function FuelQuotaResultModal({
  model,
}: {
  model: FuelQuotaResultModalState;
}) {
  return (
    <InquiryResultModal
      visible={model.showModal}
      title={model.alertHeaderText}
      text={model.text}
      result={model.fuelQuotaResult}
      styles={styles}
      testID="fuel-quota-result"
      resultID="value"
      onClose={model.close}
    >
      {model.feeText !== null ? (
        <Text style={styles.text} testID="fuel-quota-result-fee">
          {model.feeText}
        </Text>
      ) : null}
    </InquiryResultModal>
  );
});
